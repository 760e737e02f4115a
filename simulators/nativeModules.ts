// Registers simulators of the service's own native modules under their registry names, the way
// the platform's module registry would find them on a device.
type Registry = Record<string, object | undefined>;

const g = globalThis as {
  __turboModuleProxy?: (name: string) => object | null;
  __simulators?: Registry;
};

function registry(): Registry {
  if (!g.__simulators) {
    g.__simulators = {};
    g.__turboModuleProxy = (name: string) => g.__simulators?.[name] ?? null;
  }
  return g.__simulators;
}

export function installNativeModuleProxy(): void {
  registry();
}

export function registerNativeModule(name: string, impl: object): void {
  registry()[name] = impl;
}

/** The platform's device-event bus, on which native modules' events reach the client. */
export type DeviceEvents = { emit(name: string, payload?: unknown): void };

export interface DeviceEventSource {
  /** The bus the client listens on now. */
  current(): DeviceEvents;
  /** Every bus a client may still listen on (Jest keeps copies of react-native across resets). */
  all(): Iterable<DeviceEvents>;
}

// On the global object, like the registry, so that it survives jest.resetModules().
const events = globalThis as { __deviceEventSource?: DeviceEventSource };

/** Where simulators deliver their events: Jest's copies of react-native, or the page's. */
export function setDeviceEventSource(next: DeviceEventSource): void {
  events.__deviceEventSource = next;
}

function source(): DeviceEventSource {
  if (!events.__deviceEventSource) throw new Error('No device-event bus: call setDeviceEventSource first');
  return events.__deviceEventSource;
}

export function currentDeviceEvents(): DeviceEvents {
  return source().current();
}

export function deviceEventBuses(): Iterable<DeviceEvents> {
  return source().all();
}
