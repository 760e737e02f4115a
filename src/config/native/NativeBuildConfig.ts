import { TurboModuleRegistry, type TurboModule } from 'react-native';

export interface Spec extends TurboModule {
  /** The build environment: "dev", "stg" or "prod" carry a meaning. */
  getENV(): string;
}

// The app cannot start without it: the environment decides the server and the crash settings.
export default TurboModuleRegistry.getEnforcing<Spec>('NativeBuildConfig');
