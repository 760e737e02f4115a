// The start-up set-ups, in this order, each imported by the module whose load does it: the release
// bundles are built with inline requires, where an import runs at its first use and a re-export
// (an index) runs nothing. The environment (date library, build environment), then localisation,
// then the root's preparation (styles, schema messages, crash reports, persistence): all of them
// before the entry's own steps and before any component draws.
import './startup/environment';
import '../i18n/i18n';
import './startup/prepareRoot';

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
