import type * as Rntl from '@testing-library/react-native';

import type { AppStore } from '../../src/store';

// Starts the whole app the way the platform does: a fresh module registry over the same
// key-value stores and native simulators, the root component drawn, and rehydration awaited.
// React, the renderer and the testing library come from that same fresh registry: a component
// drawn by another copy of React than the one its hooks import fails with "Invalid hook call".

type AppModule = typeof import('../../src/app/App');
type StoreModule = typeof import('../../src/store');
type TestingLibrary = typeof Rntl;

export interface LaunchedApp {
  store: AppStore;
  screen: TestingLibrary['screen'];
  act: TestingLibrary['act'];
  fireEvent: TestingLibrary['fireEvent'];
  /** Lets promises, the persistence gate and the navigation container settle. */
  settle: () => Promise<void>;
  /** A module of this launch's registry (the app's own copy, with its state); paths as from test/app. */
  load: <T>(path: string) => T;
  unmount: () => void;
}

let launched: TestingLibrary | null = null;

// The launch's library registers no clean-up of its own (it is loaded inside a test).
afterEach(async () => {
  const library = launched;
  launched = null;
  if (library) await library.cleanup();
});

async function settleWith(act: TestingLibrary['act']): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise<void>(resolve => setImmediate(resolve));
  });
}

function whenBootstrapped(persistor: ReturnType<StoreModule['startPersistence']>): Promise<void> {
  return new Promise(resolve => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
}

/** Runs `prepare` against a fresh store and saves its state, as a previous run of the app would have. */
export async function previousRun(prepare: (store: StoreModule) => void | Promise<void>): Promise<void> {
  jest.resetModules();
  const storeModule = require('../../src/store') as StoreModule;
  const persistor = storeModule.startPersistence();
  await whenBootstrapped(persistor);
  await prepare(storeModule);
  await persistor.flush();
  persistor.pause();
}

export interface LaunchOptions {
  /** Runs in the launch's registry before the app loads: set up the platform as the test needs. */
  beforeStart?: (load: <T>(path: string) => T) => void;
}

const load = <T,>(path: string) => require(path) as T;

export async function launchApp({ beforeStart }: LaunchOptions = {}): Promise<LaunchedApp> {
  jest.resetModules();
  beforeStart?.(load);
  const React = require('react') as typeof import('react');
  const library = require('@testing-library/react-native/pure') as TestingLibrary;
  launched = library;
  const { App } = require('../../src/app/App') as AppModule;
  const storeModule = require('../../src/store') as StoreModule;
  const view = await library.render(React.createElement(App));
  const settle = () => settleWith(library.act);
  await settle();
  return {
    store: storeModule.store,
    screen: library.screen,
    act: library.act,
    fireEvent: library.fireEvent,
    settle,
    load,
    unmount: () => view.unmount(),
  };
}
