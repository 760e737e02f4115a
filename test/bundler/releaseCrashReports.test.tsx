// The crash reports as the release bundle has them: the real library, with the modules that the
// release resolution leaves out or replaces swapped the same way, driven through our one door.
import path from 'path';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import type * as CrashReports from '../../src/config/crashReports';

const { filesUnder } = require('../../scripts/filesUnder') as {
  filesUnder: (dir: string, accept: (name: string) => boolean) => Iterable<string>;
};
const { NODE_MODULES, substitute } = require('../../bundler/resolveRequest') as {
  NODE_MODULES: string;
  substitute: (file: string) => { type: 'empty' } | { type: 'sourceFile'; filePath: string } | null;
};

const DSN = 'https://public@o0.ingest.example.invalid/1';

/** Swaps every library file the release resolution substitutes; returns how many were swapped. */
function applyReleaseSubstitutions(): number {
  let swapped = 0;
  for (const dir of ['@sentry', 'zod/v4/locales']) {
    for (const file of filesUnder(path.join(NODE_MODULES, dir), name => /\.[mc]?js$/.test(name))) {
      const substitution = substitute(file);
      if (!substitution) continue;
      swapped++;
      if (substitution.type === 'empty') jest.doMock(file, () => ({}));
      else jest.doMock(file, () => jest.requireActual(substitution.filePath));
    }
  }
  return swapped;
}

interface Envelope {
  type: string;
  body: Record<string, unknown>;
}

/** Starts the reporting with the app's settings and a transport that keeps what it is given. */
function startReporting(environment: string) {
  expect(applyReleaseSubstitutions()).toBeGreaterThan(0);
  const crashReports = jest.requireActual<typeof CrashReports>('../../src/config/crashReports');
  const { buildCrashReportOptions } = jest.requireActual<
    typeof import('../../src/app/startup/crashReportOptions')
  >('../../src/app/startup/crashReportOptions');
  const sent: Envelope[] = [];
  const options = buildCrashReportOptions(environment, DSN, [
    crashReports.navigationIntegration({ enableTimeToInitialDisplay: true }),
  ]);
  crashReports.initCrashReports({
    ...options,
    transport: () => ({
      send: async (envelope: unknown) => {
        const [, items] = envelope as [unknown, [{ type: string }, Record<string, unknown>][]];
        for (const [header, body] of items) sent.push({ type: header.type, body });
        return {};
      },
      flush: async () => true,
    }),
  });
  const events = () => sent.filter(item => item.type === 'event').map(item => item.body);
  return { crashReports, events };
}

describe('crash reports with the release resolution', () => {
  // Loading the whole library through the swapped modules takes seconds on a loaded machine.
  jest.setTimeout(60_000);
  beforeEach(() => jest.resetModules());

  it('sends a caught error masked, with the breadcrumbs since, and drops the ignored ones', async () => {
    const { crashReports, events } = startReporting('prod');

    crashReports.addBreadcrumb({
      category: 'navigation',
      data: { from: 'Main', to: 'PatrolDetail', params: { token: 'x' } },
    });
    crashReports.addBreadcrumb({ category: 'THUNK', message: 'sign-in', level: 'warning' });
    crashReports.captureMessage('Network Error while syncing', { level: 'error' });
    crashReports.captureException(new Error('refused https://api.example/x?token=abc123'), {
      tags: { area: 'sync' },
    });

    await waitForEvents(events, 1);
    const [event] = events() as {
      environment?: string;
      tags?: Record<string, string>;
      exception?: { values: { value: string }[] };
      breadcrumbs?: { category?: string; message?: string; data?: Record<string, unknown> }[];
    }[];
    expect(events()).toHaveLength(1);
    expect(event.environment).toBe('production');
    expect(event.tags).toMatchObject({ area: 'sync' });
    expect(event.exception?.values[0].value).toBe('refused https://api.example/x?token=[redacted]');
    expect(event.breadcrumbs).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ category: 'navigation', data: { screen: 'PatrolDetail' } }),
        expect.objectContaining({ category: 'THUNK', message: 'sign-in' }),
      ]),
    );
  });

  it('wraps the root component so that it draws', async () => {
    const { crashReports } = startReporting('dev');
    const Root = crashReports.wrapRoot(() => <Text>root drawn</Text>);
    await render(<Root />);
    expect(screen.getByText('root drawn')).toBeTruthy();
  });
});

async function waitForEvents(events: () => unknown[], count: number): Promise<void> {
  // The library sends from a promise chain; wait for the event rather than for time.
  for (let turn = 0; turn < 1000 && events().length < count; turn++) {
    await new Promise<void>(resolve => setImmediate(resolve));
  }
}
