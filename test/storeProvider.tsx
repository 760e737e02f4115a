import React from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '../src/store';

/** For the `wrapStore` slot of the render helper: `render(ui, { wrapStore: withStore(store) })`. */
export function withStore(store: AppStore) {
  return (tree: React.ReactElement) => <Provider store={store}>{tree}</Provider>;
}
