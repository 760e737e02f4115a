// The key-value store in the preview: the library's web build keeps listeners per instance, but on
// a device every instance with one id, and the native sync module, share one store and its change
// events. The shared store of the simulators does that, kept in the page's local storage
// (see durableStore.ts).
import './durableStore';

import { createSharedMockMMKV } from '../../simulators/mmkvMock';

export * from 'react-native-mmkv';
export const createMMKV = createSharedMockMMKV;
