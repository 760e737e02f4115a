import { registerNativeModule } from './nativeModules';

// Stands in for the native build-configuration module: answers getENV() synchronously.
export const buildConfigSimulator = {
  environment: 'dev',
  getENV(): string {
    return buildConfigSimulator.environment;
  },
};

/** Sets what getENV() answers; modules that read it at load must be re-imported afterwards. */
export function setBuildEnvironment(value: string): void {
  buildConfigSimulator.environment = value;
}

export function installNativeBuildConfigSimulator(): void {
  buildConfigSimulator.environment = 'dev';
  registerNativeModule('NativeBuildConfig', buildConfigSimulator);
}
