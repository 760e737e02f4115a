import { getBuildEnvironment } from './buildConfig';
import { CLOUD_BASE_URLS } from './buildSettings';

export type KnownEnvironment = keyof typeof CLOUD_BASE_URLS;

function isKnownEnvironment(value: string): value is KnownEnvironment {
  return Object.prototype.hasOwnProperty.call(CLOUD_BASE_URLS, value);
}

/** The build environment, read once at start and fixed for the life of the process. */
export const env: string = getBuildEnvironment();

/** The cloud API origin of this build; absent for an environment that is not dev, stg or prod. */
export const base_url: string | undefined = isKnownEnvironment(env)
  ? CLOUD_BASE_URLS[env]
  : undefined;
