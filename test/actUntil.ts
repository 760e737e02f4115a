import { act } from '@testing-library/react-native';

import { apiClient } from '../src/api/apiClient';
import { until } from './until';

/**
 * Runs `interaction` and holds one act scope open until `settled` holds, so that the server
 * replies and native events the interaction waits for land inside act rather than racing its
 * end. `settled` reads state outside the rendered tree (a request log, the store, a simulator,
 * a recorded callback): the tree renders when the scope closes. By default the scope stays open
 * until every request of the API client that the interaction started has been answered and the
 * app has taken the answer in.
 */
export async function actUntil(interaction: () => unknown, settled?: () => boolean): Promise<void> {
  let open = 0;
  // Registered last: the request step runs first and the answer step after the app's own steps,
  // so a refused request that the app refreshes and sends again still counts as open.
  const requestId = apiClient.interceptors.request.use(config => {
    open += 1;
    return config;
  });
  const replyId = apiClient.interceptors.response.use(
    reply => {
      open -= 1;
      return reply;
    },
    failure => {
      open -= 1;
      return Promise.reject(failure);
    },
  );
  try {
    await act(async () => {
      await interaction();
      // Checked on later turns of the event loop, so the app's code after an answer has run.
      await until(() => open === 0 && (settled?.() ?? true));
    });
  } finally {
    apiClient.interceptors.request.eject(requestId);
    apiClient.interceptors.response.eject(replyId);
  }
}
