// The preview's entry: the platform and the service's modules stood in for, then the app's own entry.
import './web/installSimulators';
import './web/screenSize';
import './web/rootView';
import './web/exitingStandIns';
import '../index';

import { AppRegistry } from 'react-native';

import { APP_NAME } from '../src/app/appName';

AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('app') });
