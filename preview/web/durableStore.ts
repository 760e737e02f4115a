// The key-value store keeps its data in the page's local storage, so a reload is an app restart
// and not a fresh install. First of the preview's modules: the simulators open the store as they load.
import { persistAllMMKV } from '../../simulators/mmkvMock';

persistAllMMKV(window.localStorage);
