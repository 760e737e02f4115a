// `npm run e2e`: the app's main roads in headless Chromium against the browser preview.
// E2E_ROAD=<n> runs one road alone.
import { after, before } from 'node:test';

import { BUNDLE_BUDGET_MS, harness } from './harness';
import './roads/guardPatrol';
import './roads/offlinePatrol';
import './roads/patrolReload';
import './roads/dispatcherAlert';
import './roads/badInput';
import './roads/longPatrol';
import './roads/previewByMouse';
import './roads/reportDownload';
import './roads/laptopWindow';

// The preview starts and the web bundle builds before the first road, outside every road's budget:
// a cold Metro build on a loaded machine would otherwise eat the first road's time.
before(() => harness(), { timeout: BUNDLE_BUDGET_MS + 60_000 });
after(async () => (await harness()).stop());
