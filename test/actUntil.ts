import { act } from '@testing-library/react-native';

import { until } from './until';

/**
 * Runs `interaction` and holds one act scope open until `settled` holds, so that the server
 * replies and native events the interaction waits for land inside act rather than racing its
 * end. `settled` reads state outside the rendered tree (a request log, the store, a simulator,
 * a recorded callback): the tree renders when the scope closes.
 */
export async function actUntil(interaction: () => unknown, settled: () => boolean): Promise<void> {
  await act(async () => {
    await interaction();
    await until(settled);
  });
}
