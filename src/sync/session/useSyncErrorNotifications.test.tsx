import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setupInterceptors } from '../../api/setupInterceptors';
import { selectPatrolDetailsById } from '../../store/selectors/patrolSelectors';
import { createAppStore } from '../../store/store';
import { makePatrolDetails } from '@test/factories/apiRecords';
import { errorReply, startFakeServer, type FakeServer } from '@simulators/fakeServer';
import { patrolSyncSimulator as sim } from '@simulators/patrolSyncSimulator';
import { render } from '@test/render';
import { useSyncErrorNotifications } from './useSyncErrorNotifications';

const PATROL_ID = '0b5c3f1e-2a4d-4c8e-9f10-7d6e5a4b3c21';

let server: FakeServer;
let removeInterceptors: () => void;

beforeAll(async () => {
  server = await startFakeServer();
  removeInterceptors = setupInterceptors({ refresh: () => Promise.reject(new Error('no refresh')), reset: async () => {} });
});
afterAll(async () => {
  removeInterceptors();
  await server.stop();
});
beforeEach(() => {
  server.reset();
  server.connectClient();
  server.on('GET', '/patrols/:id', { body: makePatrolDetails(1, { id: PATROL_ID, schedule: null, status: 'SUCCESSFUL' }) });
  server.on('GET', '/routes/:id', errorReply(404, 'RouteNotFoundException'));
});

// The two hosts of the app: the session-hooks host and the navigation root's controller.
function SessionHooksHost() {
  useSyncErrorNotifications();
  return null;
}
function NavigationRootController() {
  useSyncErrorNotifications();
  return null;
}

describe('useSyncErrorNotifications mounted by both hosts', () => {
  it('gives one toast and one fetch for one dropped scan of a finished patrol', async () => {
    const store = createAppStore();
    await render(
      <>
        <SessionHooksHost />
        <NavigationRootController />
      </>,
      { wrapStore: tree => <Provider store={store}>{tree}</Provider> },
    );

    sim.emit('onOperationFailed', {
      dropped: true,
      type: 'checkpoint_scan',
      patrolId: PATROL_ID,
      errorCode: 'PatrolAlreadyFinishedException',
      error: 'HTTP 409',
    });
    await act(() => sim.flush());

    expect(await screen.findAllByText('Обход уже завершён')).toHaveLength(1);
    await waitFor(() => expect(selectPatrolDetailsById(store.getState(), PATROL_ID)).toBeTruthy());
    expect(server.requestsTo(`/patrols/${PATROL_ID}`, 'GET')).toHaveLength(1);
  });
});
