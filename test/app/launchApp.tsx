import type * as Rntl from '@testing-library/react-native';
import type { AppStateStatus, ComponentProvider } from 'react-native';

import type { AppStore } from '../../src/store';
import { CONTRACT } from '../../src/sync/native/contract';
import { cutAtWrite, endAppRun, startAppRun } from '../../simulators/mmkvMock';
import { registerNativeModule } from '../../simulators/nativeModules';
import { patrolSyncSimulator } from '../../simulators/patrolSyncSimulator';
import { ASYNC_WAIT_MS } from '../budgets';
import { driveAppState, type AppStateDriver } from './appStateDriver';

// Starts the whole app the way the platform does: a fresh module registry over the same
// key-value stores and native simulators, the entry run (environment, date library in Russian,
// localisation, stored settings, registration with the app registry), the platform's app state
// set, the registered root component drawn and rehydration awaited.
// React, the renderer and the testing library come from that same fresh registry: a component
// drawn by another copy of React than the one its hooks import fails with "Invalid hook call".

type StoreModule = typeof import('../../src/store');
type TestingLibrary = typeof Rntl;
type Loader = <T>(path: string) => T;

export interface LaunchedApp {
  store: AppStore;
  screen: TestingLibrary['screen'];
  act: TestingLibrary['act'];
  fireEvent: TestingLibrary['fireEvent'];
  /** The platform's application state: move the app between foreground and background. */
  appState: AppStateDriver;
  /** Holds act open until the app's requests are answered and its promise chains have run. */
  settle: () => Promise<void>;
  /** A module of this launch's registry (the app's own copy, with its state); paths as from test/app. */
  load: Loader;
  unmount: () => void;
  /**
   * Ends the process as the system does, at this moment: what its persistence had not written yet
   * is lost, and nothing of it runs on. Its writes to the key-value stores, its calls to the
   * native module and the answers to its requests go nowhere; its tree is taken down, without a
   * save, so that its timers stop. The native module's stored queue and records stay.
   */
  kill: () => Promise<void>;
  /** The writes this launch made to the key-value stores so far. */
  writes: () => number;
  /**
   * Kills the app at its write number `at` (as `writes` counts): that write and the ones after it
   * are lost, and from then on nothing of the app reaches the native module or the server. Follow
   * with `kill()`, which takes its tree down.
   */
  killAtWrite: (at: number) => void;
}

// A killed launch's code may still have a timer set, such as the time limit of a native call that
// its death left unanswered. It must not keep the test worker from exiting at the end of the run:
// no timer holds the process, and while tests run the worker's channel to Jest keeps it alive, so
// every timer still fires on time.
const setTimer = globalThis.setTimeout;
globalThis.setTimeout = ((...args: Parameters<typeof setTimeout>) => {
  const timer = setTimer(...args);
  (timer as { unref?: () => void }).unref?.();
  return timer;
}) as typeof setTimeout;

let launched: TestingLibrary | null = null;
// The saver of each launch: stopped when its test ends. Answers still on their way would
// otherwise change that launch's store and save it over the next test's stored state.
const savers: { pause(): void }[] = [];

// An app that commits render after render without ever leaving the event loop a turn is frozen on a
// phone; inside act() it would allocate until the heap is gone. Past this many commits in one turn
// the app's tree is torn down (an error thrown from the root's profiler) and the test fails.
const COMMITS_PER_TURN = 2_000;
const realSetImmediate = setImmediate;
let commitsThisTurn = 0;
let endlessLoop: string | null = null;

function countCommit(): void {
  if (commitsThisTurn === 0) realSetImmediate(() => (commitsThisTurn = 0));
  commitsThisTurn += 1;
  if (commitsThisTurn <= COMMITS_PER_TURN) return;
  endlessLoop ??= `The app committed more than ${COMMITS_PER_TURN} renders without yielding: an endless render loop`;
  throw new Error(endlessLoop);
}

// The launch's library registers no clean-up of its own (it is loaded inside a test).
afterEach(async () => {
  const library = launched;
  launched = null;
  commitsThisTurn = 0;
  if (library) await library.cleanup();
  savers.splice(0).forEach(saver => saver.pause());
  const loop = endlessLoop;
  endlessLoop = null;
  if (loop) throw new Error(loop);
});

// Settled: a run of event-loop turns inside act in which no request of the app's API client was in flight, so
// that the promise chains a render or an answer starts, and the answers they wait for, are done and drawn.
const IDLE_TURNS = 10;

async function settleWith(act: TestingLibrary['act'], openRequests: () => number): Promise<void> {
  await act(async () => {
    const deadline = performance.now() + ASYNC_WAIT_MS;
    for (let idle = 0; idle < IDLE_TURNS; idle = openRequests() === 0 ? idle + 1 : 0) {
      if (performance.now() > deadline) throw new Error(`The app still waits for ${openRequests()} request(s)`);
      await new Promise<void>(resolve => setImmediate(resolve));
    }
  });
}

const NEVER = () => new Promise<never>(() => undefined);

/**
 * Counts the requests of this launch's API client that are not answered yet; once `dead()`, an
 * answer reaches none of the app's code.
 */
function countOpenRequests(dead: () => boolean): () => number {
  const { apiClient } = load<typeof import('../../src/api/apiClient')>('../../src/api/apiClient');
  const sent = new WeakSet<object>();
  let open = 0;
  const answered = (config: object | undefined) => {
    if (!config || !sent.has(config)) return;
    sent.delete(config);
    open -= 1;
  };
  apiClient.interceptors.request.use(config => {
    sent.add(config);
    open += 1;
    return config;
  });
  apiClient.interceptors.response.use(
    reply => {
      answered(reply.config);
      return dead() ? NEVER() : reply;
    },
    (failure: { config?: object }) => {
      answered(failure?.config);
      return dead() ? NEVER() : Promise.reject(failure);
    },
  );
  return () => open;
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
  /** Runs in the launch's registry before the entry: set up the platform as the test needs. */
  beforeStart?: (load: Loader) => void;
  /** The app state the platform starts the process in; "active" for a launch from the launcher. */
  initialAppState?: AppStateStatus;
}

const load: Loader = <T,>(path: string) => require(path) as T;

/** Runs the entry and answers the root component it registered under the app's name. */
function runEntry(): ComponentProvider {
  const { AppRegistry } = load<typeof import('react-native')>('react-native');
  const { APP_NAME } = load<typeof import('../../src/app/appName')>('../../src/app/appName');
  // Wrapped by hand, not spied on: Jest keeps every spy until mocks are restored, and with it this
  // launch's registry.
  const registerComponent = AppRegistry.registerComponent;
  let root: ComponentProvider | undefined;
  AppRegistry.registerComponent = (appKey, provider, section) => {
    if (appKey === APP_NAME) root = provider;
    return registerComponent(appKey, provider, section);
  };
  try {
    load('../../src/app/entry');
  } finally {
    AppRegistry.registerComponent = registerComponent;
  }
  if (!root) throw new Error(`The entry registered no component under ${APP_NAME}`);
  return root;
}

// What was on the global object before the file's first launch; what came after, a launch put there.
let globalsBeforeLaunches: ReadonlySet<PropertyKey> | null = null;

/**
 * Takes off the global object what earlier launches put there. Libraries keep their registries
 * there, out of reach of a module reset: react-redux a context for each copy of React, the
 * animation library its mapper registry, whose runner the next launch's events would call. They
 * held every ended launch's whole module registry until the file ended; a launch makes its own.
 */
function dropGlobalsOfEndedLaunches(): void {
  globalsBeforeLaunches ??= new Set(Reflect.ownKeys(globalThis));
  for (const key of Reflect.ownKeys(globalThis)) {
    if (!globalsBeforeLaunches.has(key)) Reflect.deleteProperty(globalThis, key);
  }
}

export async function launchApp({ beforeStart, initialAppState = 'active' }: LaunchOptions = {}): Promise<LaunchedApp> {
  jest.resetModules();
  dropGlobalsOfEndedLaunches();
  const run = startAppRun();
  const native = patrolSyncSimulator.openRun();
  registerNativeModule(CONTRACT.moduleName, native.module);
  let dead = false;
  // Dead from this moment: its stores, its native calls, the answers to its requests and its log
  // lines (a timer of its code that still fires, a native call timing out) go nowhere.
  const die = () => {
    dead = true;
    endAppRun(run);
    native.end();
    load<typeof import('../../src/config/logger')>('../../src/config/logger').LOG_TRANSPORT_OPTIONS.consoleFunc = () => undefined;
  };
  const appState = driveAppState(load<typeof import('react-native')>('react-native').AppState, initialAppState);
  beforeStart?.(load);
  const Root = runEntry()();
  const React = load<typeof import('react')>('react');
  const library = load<TestingLibrary>('@testing-library/react-native/pure');
  library.configure({ asyncUtilTimeout: ASYNC_WAIT_MS });
  launched = library;
  const storeModule = load<StoreModule>('../../src/store');
  savers.push(storeModule.startPersistence());
  const openRequests = countOpenRequests(() => dead);
  const profiled = React.createElement(React.Profiler, { id: 'app', onRender: countCommit }, React.createElement(Root));
  const view = await library.render(profiled);
  const settle = () => settleWith(library.act, openRequests);
  await settle();
  return {
    store: storeModule.store,
    screen: library.screen,
    act: library.act,
    fireEvent: library.fireEvent,
    appState,
    settle,
    load,
    unmount: () => view.unmount(),
    kill: async () => {
      const saver = storeModule.startPersistence();
      saver.pause();
      // Paused for good: the list would only hold the dead launch's whole registry until the test ends.
      const at = savers.indexOf(saver);
      if (at !== -1) savers.splice(at, 1);
      die();
      registerNativeModule(CONTRACT.moduleName, patrolSyncSimulator.module);
      await library.act(async () => view.unmount());
      // What the test requires from now on (a server's connection settings written in the next
      // test's set-up) comes from a registry of its own: the dead launch's stores write nothing.
      jest.resetModules();
    },
    writes: () => run.writes,
    killAtWrite: at => cutAtWrite(run, at, die),
  };
}
