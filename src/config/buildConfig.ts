import NativeBuildConfig from './native/NativeBuildConfig';

/** The build environment as the native build-configuration module answers it. */
export function getBuildEnvironment(): string {
  return NativeBuildConfig.getENV();
}
