import { act } from '@testing-library/react-native';

import { apiClient } from '../src/api/apiClient';
import { until } from './until';

// Requests of the API client not answered yet, counted from when a test file imports this module;
// a request sent before that is not counted when its answer comes.
let open = 0;
let sent = new WeakSet<object>();

function answered(config: object | undefined): void {
  if (config && sent.has(config)) open -= 1;
}

function countRequests(): void {
  apiClient.interceptors.request.use(config => {
    sent.add(config);
    open += 1;
    return config;
  });
  apiClient.interceptors.response.use(
    reply => {
      answered(reply.config);
      return reply;
    },
    (failure: { config?: object }) => {
      answered(failure?.config);
      return Promise.reject(failure);
    },
  );
}

countRequests();
// Each test counts its own requests; one left hanging by an earlier test does not hold it up.
beforeEach(() => {
  open = 0;
  sent = new WeakSet<object>();
});

/**
 * Runs `interaction` and holds one act scope open until every request of the API client is
 * answered and `settled` holds, so that the server replies and native events the interaction
 * waits for land inside act rather than racing its end. `settled` reads state outside the
 * rendered tree (a request log, the store, a simulator, a recorded callback): the tree renders
 * when the scope closes. Requests that this rendering starts (a screen's focus effect) are waited
 * for in a further scope. `actUntil(() => undefined)` waits for the requests already under way.
 */
export async function actUntil(interaction: () => unknown, settled?: () => boolean): Promise<void> {
  let pending: (() => unknown) | null = interaction;
  do {
    const step = pending;
    pending = null;
    await act(async () => {
      await step?.();
      // Checked on later turns of the event loop, so the app's code after an answer has run.
      await until(() => open === 0 && (settled?.() ?? true));
    });
  } while (open > 0);
}

/**
 * For a check that something did NOT happen: lets the code already started run on for a turn of
 * the event loop, then waits inside act until every request it sent is answered, so that a request
 * the app was about to make is in the server's log by now. Call it after a positive sign that the
 * step which could have caused it has been taken.
 */
export const actSettled = (): Promise<void> => actUntil(() => new Promise(resolve => setTimeout(resolve, 0)));
