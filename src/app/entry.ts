// The environment and localisation are ready before the entry's own steps; the root component
// module prepares the rest as it loads.
import './startup/environment';
import '../i18n';

import { AppRegistry } from 'react-native';

import { wrapRoot } from '../config/crashReports';
import { initStorage } from '../config/storage';
import { App } from './App';
import { APP_NAME } from './appName';
import { registerBackgroundHandlers } from './startup/backgroundHandlers';
import { restorePlatformNetworking } from './startup/restorePlatformNetworking';

registerBackgroundHandlers();
restorePlatformNetworking();
initStorage();
// Text defaults (no font scaling, no extra font padding) are set by the kit's text components
// themselves: React 19 no longer applies default props to function components.
AppRegistry.registerComponent(APP_NAME, () => wrapRoot(App));
