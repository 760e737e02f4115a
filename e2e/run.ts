// `npm run e2e`: the app's main roads in headless Chromium against the browser preview.
// E2E_ROAD=<n> runs one road alone.
import { after } from 'node:test';

import { harness } from './harness';
import './roads/guardPatrol';
import './roads/offlinePatrol';
import './roads/patrolReload';
import './roads/dispatcherAlert';
import './roads/badInput';
import './roads/longPatrol';
import './roads/previewByMouse';
import './roads/reportDownload';
import './roads/laptopWindow';

after(async () => (await harness()).stop());
