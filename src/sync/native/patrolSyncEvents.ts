import { NativeEventEmitter } from 'react-native';

import type { PatrolSyncEventName } from './contract';
import native from './NativeRovePatrolSync';
import type { PatrolSyncEventMap } from './patrolSyncEventTypes';

export type PatrolSyncListener<E extends PatrolSyncEventName> = (payload: PatrolSyncEventMap[E]) => void;

/** Listens to the native module's events; every emitter bound to it receives every event. */
export class PatrolSyncEventEmitter {
  readonly eventEmitter: NativeEventEmitter;

  constructor() {
    this.eventEmitter = new NativeEventEmitter(native);
  }

  /** Subscribes to one event; the returned function removes exactly this subscription. */
  on<E extends PatrolSyncEventName>(event: E, listener: PatrolSyncListener<E>): () => void {
    const subscription = this.eventEmitter.addListener(event, (payload: unknown) =>
      listener((payload ?? {}) as PatrolSyncEventMap[E]),
    );
    return () => subscription.remove();
  }
}

export const patrolSyncEvents = new PatrolSyncEventEmitter();
