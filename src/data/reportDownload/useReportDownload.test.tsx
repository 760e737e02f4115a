/*
 * Runs the report download hook against a real HTTP test server, with the file libraries replaced
 * by an in-memory cache folder. A test scripts the server's replies, mounts the hook beside the
 * toast state, calls `downloadReport`, then compares the requests received, the files written and
 * opened, and the last toast. One server lives for the whole run, while its handlers, the store
 * and the fake folder are renewed before each test, so no test sees another's traffic. The last
 * group checks the file names alone, without server or hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import fc from 'fast-check';
import React from 'react';

import { errorReply, startFakeServer, type FakeServer } from '@simulators/fakeServer';
import { makeTestStore, type TestStore } from '@test/makeTestStore';
import { API } from '../../api';
import { useToast } from '../../ui/providers';
import { Providers } from '@test/render';
import { buildReportFileName } from './reportFileName';
import { mapDisplayFormatToApi, useReportDownload } from './useReportDownload';
import { expectFailedRequest, expectLogs } from '@test/consoleCapture';
import { held } from '@test/held';
import { reset } from '@/store';

jest.mock('./reportFileAccess');
jest.mock('../../ui/pin/pinStore');
/**
 * The same module instance the hook imports, so what the hook writes and opens can be read here
 * and a viewer failure can be planted.
 */
const { fakeReportFiles } = jest.requireMock<typeof import('./__mocks__/reportFileAccess')>('./reportFileAccess');

let server: FakeServer;
let store: TestStore;
beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  store = makeTestStore(server);
  fakeReportFiles.clear();
});
afterEach(() => {
  store.dispose();
  jest.useRealTimers();
});

/**
 * The overrides are spread last and win. By default `url` is null, so a COMPLETED report counts as
 * failed unless a test passes an address.
 */
const report = (status: string, overrides: Record<string, unknown> = {}) => ({
  format: 'EXCEL',
  id: 'r1',
  progress: '50',
  status,
  type: 'PATROL_STANDARD',
  url: null,
  ...overrides,
});

function serve(polls: Record<string, unknown>[]) {
  server.on('POST', '/reports/patrolStandard', { body: report('PENDING') });
  let index = 0;
  // The last reply repeats once the list is used up: two entries are served as 0, 1, 1, 1 and so
  // on. A single PROCESSING entry therefore never finishes.
  server.on('GET', '/reports/:id', () => ({ body: polls[Math.min(index++, polls.length - 1)] }));
  server.on('GET', '/files/r1', { rawBody: 'xlsx-bytes' });
}

const request = () => API.Report.createPatrolStandardReport({ filters: { isArchived: false, patrolId: 'p' }, format: 'EXCEL' });

/**
 * Hook and toast are read in one render under the same providers, so `toast` is the state the
 * hook's own `showToast` changes.
 */
async function mount() {
  return renderHook(() => ({ download: useReportDownload(), toast: useToast().state }), {
    wrapper: ({ children }: { children: React.ReactNode }) => <Providers>{children}</Providers>,
  });
}

describe('useReportDownload', () => {
  it('downloads a report completed at the first poll under the folded name and opens it by its type', async () => {
    serve([report('COMPLETED', { url: `${server.origin}/files/r1` })]);
    const { result } = await mount();
    await act(() => result.current.download.downloadReport(request, ' Обход  Периметр\t01.01 '));
    // One request is enough because the loop polls before it pauses; a report that is ready at
    // once costs no waiting.
    expect(server.requestsTo('/reports/r1', 'GET')).toHaveLength(1);
    expect([...fakeReportFiles.written]).toEqual([['/cache/Обход Периметр 01.01.xlsx', 'xlsx-bytes']]);
    expect(fakeReportFiles.opened).toEqual([
      {
        fileUrl: 'file:///cache/Обход Периметр 01.01.xlsx',
        mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      },
    ]);
    expect(result.current.download.isDownloading).toBe(false);
  });

  it.each([
    ['a failed report', report('FAILED')],
    ['a completed report without url', report('COMPLETED')],
  ])('shows the failure toast for %s', async (_, final) => {
    // The unfinished status sends the loop round once more. Both final replies then end in the
    // same branch, before any file is fetched, which is why nothing is written.
    serve([report('PROCESSING'), final]);
    const { result } = await mount();
    await act(() => result.current.download.downloadReport(request));
    expect(result.current.toast).toMatchObject({ message: 'Не удалось сформировать отчёт', type: 'error' });
    expect(fakeReportFiles.written.size).toBe(0);
  });

  it.each([
    ['answers 404', { status: 404, rawBody: '' }, 'Report file download failed with status 404'],
    ['drops the connection', { drop: true }, 'Report file download failed: '],
  ])('tells a file download the storage %s in the app\'s words, and logs what failed', async (_, reply, detail) => {
    // The library's own words belong in the log only: `downloadReportFile` logs them and throws
    // the translated text, which is what the toast shows.
    expectLogs(detail, 'WARN : Error occurred:');
    serve([report('COMPLETED', { url: `${server.origin}/files/r1`, format: 'PDF' })]);
    // Set after `serve`, so that it replaces the file reply registered there.
    server.on('GET', '/files/r1', reply);
    const { result } = await mount();
    await act(() => result.current.download.downloadReport(request));
    expect(result.current.toast).toMatchObject({ message: 'Не удалось скачать файл отчёта', type: 'error' });
    expect(fakeReportFiles.opened).toEqual([]);
    expect(result.current.download.isDownloading).toBe(false);
  });

  it('ignores a viewer that cannot open the saved file', async () => {
    serve([report('COMPLETED', { url: `${server.origin}/files/r1`, format: 'PDF' })]);
    // Makes the fake `openFile` throw. The hook swallows that, so the toast is still the
    // "generating" one, of type success; no further toast marks the end.
    fakeReportFiles.openFailure = new Error('No app to open it');
    const { result } = await mount();
    await act(() => result.current.download.downloadReport(request));
    expect([...fakeReportFiles.written.keys()]).toEqual([expect.stringMatching(/^\/cache\/report \d+\.pdf$/)]);
    expect(result.current.toast.type).toBe('success');
  });

  it('ends a failed poll at once with the error toast of the server error', async () => {
    expectFailedRequest('get /reports/r1');
    serve([report('PROCESSING')]);
    server.on('GET', '/reports/:id', errorReply(500, 'InternalServerError'));
    const { result } = await mount();
    await act(() => result.current.download.downloadReport(request));
    // A rejected poll leaves the loop through the hook's `catch`; there is no retry.
    expect(server.requestsTo('/reports/r1', 'GET')).toHaveLength(1);
    expect(result.current.toast.type).toBe('error');
    expect(result.current.download.isDownloading).toBe(false);
  });

  it('ignores a second download while one runs, and gives up with the time-out toast after 90 polls', async () => {
    // HTTP to the test server needs the real event loop, so these three stay real while the timers
    // behind the two-second pauses are driven by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    serve([report('PROCESSING')]);
    const { result } = await mount();
    let running: Promise<void> | undefined;
    // The first call is kept, not awaited: it cannot settle until the fake clock moves. Awaiting
    // the second is fine only because the `running` ref turns it away; the `isDownloading` state
    // may not have rendered yet.
    await act(async () => {
      running = result.current.download.downloadReport(request);
      // Ignored: it resolves at once without a request of its own.
      await result.current.download.downloadReport(request);
    });
    const polls = () => server.requestsTo('/reports/r1', 'GET').length;
    const settled = { done: false };
    // A promise cannot be asked whether it has settled, so a flag records it for the loop below.
    running!.then(() => (settled.done = true), () => undefined);
    // Clock and polls move in step: turn n waits until request n has reached the server, then
    // advances one pause to let request n + 1 out. The hook also pauses after poll 90, so the 90th
    // advance is what brings the time-out, after 180 simulated seconds.
    for (let expected = 1; expected <= 90; expected += 1) {
      while (polls() < expected) await new Promise(resolve => setImmediate(resolve));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(2_000);
      });
    }
    while (!settled.done) await new Promise(resolve => setImmediate(resolve));
    expect(polls()).toBe(90);
    expect(server.requestsTo('/reports/patrolStandard', 'POST')).toHaveLength(1);
    expect(result.current.toast).toMatchObject({ message: 'Формирование отчёта заняло слишком много времени', type: 'error' });
  });

  describe('across a sign-out', () => {
    const GENERATING = 'Отчёт формируется...';
    const polls = () => server.requestsTo('/reports/r1', 'GET').length;
    const turn = () => new Promise(resolve => setImmediate(resolve));

    it.each([
      ['between two polls', 'wait'],
      ['while a poll is answered', 'poll'],
      ['while the file downloads', 'file'],
    ])('signed out %s: the generation stops and nothing of it shows, also in the next session', async (_case, moment) => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const url = `${server.origin}/files/r1`;
      const answer = held<void>();
      // Only the step named by `moment` waits for the release. Nothing asks for 'wait', so in that
      // case no reply is held and the hook simply sits in its pause.
      const holdWhen = (what: string) => (moment === what ? answer.promise : Promise.resolve());
      server.on('POST', '/reports/patrolStandard', { body: report('PENDING') });
      let index = 0;
      server.on('GET', '/reports/:id', async () => {
        index += 1;
        if (index === 2) await holdWhen('poll');
        return { body: index === 1 ? report('PROCESSING') : report('COMPLETED', { url }) };
      });
      server.on('GET', '/files/r1', async () => {
        await holdWhen('file');
        return { rawBody: 'xlsx-bytes' };
      });
      const { result } = await mount();
      let running!: Promise<void>;
      await act(async () => {
        running = result.current.download.downloadReport(request, 'Склад');
      });
      while (polls() < 1) await turn();
      // Without this advance the hook stays between polls 1 and 2. The other two cases need one
      // pause to pass before the second poll goes out, and then wait until the held request has
      // arrived.
      if (moment !== 'wait') {
        await act(async () => {
          await jest.advanceTimersByTimeAsync(2_000);
        });
        const reached = () => (moment === 'poll' ? polls() === 2 : server.requestsTo('/files/r1').length === 1);
        while (!reached()) await turn();
      }

      await act(async () => {
        // The session must end before the held answer is released, so that the answer comes back
        // to a session already over. Five more pauses then give a loop that was still alive the
        // time to poll again, and awaiting `running` shows that the stopped call settles.
        await store.dispatch(reset());
        answer.release();
        await jest.advanceTimersByTimeAsync(2_000 * 5);
        await running;
      });
      expect(polls()).toBe(moment === 'wait' ? 1 : 2);
      // Only opening is checked: in the 'file' case the bytes may already be written, since the
      // session check comes after the download and before `openFile`.
      expect(fakeReportFiles.opened).toEqual([]);
      // The first toast is still there because the `catch` returns silently once the session has
      // ended.
      expect(result.current.toast).toMatchObject({ message: GENERATING, type: 'success' });
      expect(result.current.download.isDownloading).toBe(false);

      // The next user's generation runs to its end.
      server.connectClient();
      // Replaces the held handlers and starts a new poll count. The first poll is already
      // COMPLETED, so the clock, still fake, need not move. The same mounted hook is used, which
      // works only if the stopped run cleared `running`.
      serve([report('COMPLETED', { url })]);
      await act(() => result.current.download.downloadReport(request, 'Периметр'));
      expect(fakeReportFiles.opened.map(file => file.fileUrl)).toEqual(['file:///cache/Периметр.xlsx']);
    });
  });

  it('maps the shown XLSX to EXCEL and keeps the others', () => {
    expect(['XLSX', 'PDF', 'DOCX'].map(mapDisplayFormatToApi)).toEqual(['EXCEL', 'PDF', 'DOCX']);
  });
});

describe('buildReportFileName', () => {
  // Seven two-byte letters and a space make 15 bytes, so 80 repeats come to 1200.
  const long = 'Маршрут '.repeat(80);
  // Replacement and fallback differ: a lone NUL becomes "_", which is a usable base, while blanks
  // trim to nothing and give way to the device time, here 42. Dots are kept; without separators
  // they cannot lead out of the folder.
  it.each([
    ['Склад 08:00-09:30', 'PDF', 'Склад 08:00-09:30.pdf'],
    ['  Отчёт   2027.01.03-2027.01.10 ', 'DOCX', 'Отчёт 2027.01.03-2027.01.10.docx'],
    ['a/b\\c', 'DOCX', 'a_b_c.docx'],
    ['../../etc', 'PDF', '.._.._etc.pdf'],
    ['Склад\u0000.exe', 'PDF', 'Склад_.exe.pdf'],
    ['\u202Efdp.exe', 'PDF', '_fdp.exe.pdf'],
    ['\uD800x', 'PDF', '_x.pdf'],
    ['\u0000', 'PDF', '_.pdf'],
    ['   ', 'PDF', 'report 42.pdf'],
    [undefined, 'EXCEL', 'report 42.xlsx'],
  ] as const)('%j as %s gives %s', (wanted, format, name) => {
    expect(buildReportFileName(wanted, format, 42)).toBe(name);
  });

  it('cuts a long name to 255 bytes of UTF-8 at a whole character, keeping the extension', () => {
    // ".xlsx" leaves 250 bytes for the base: 16 repeats take 240 and five more letters the last
    // 10, so the name is exactly 255 bytes long.
    const name = buildReportFileName(`${long} 08:00-09:30`, 'EXCEL', 42);
    expect(Buffer.byteLength(name, 'utf8')).toBeLessThanOrEqual(255);
    expect(Buffer.byteLength(name, 'utf8')).toBeGreaterThan(250);
    expect(name.endsWith('.xlsx')).toBe(true);
    expect(long.startsWith(name.slice(0, -'.xlsx'.length))).toBe(true);
    // ".pdf" leaves 251 bytes: 62 emoji of four bytes take 248, and a 63rd would need 252. Half an
    // emoji would not survive the UTF-8 round trip below.
    const emoji = buildReportFileName('😀'.repeat(100), 'PDF', 42);
    expect(Buffer.from(emoji, 'utf8').toString('utf8')).toBe(emoji);
    expect(Buffer.byteLength(emoji, 'utf8')).toBe(62 * 4 + '.pdf'.length);
  });

  it('gives a safe name whatever the wanted text', () => {
    // Up to 400 characters can exceed the byte limit, so random input reaches the cut as well as
    // the replacement and the fallback.
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 400 }), wanted => {
        const name = buildReportFileName(wanted, 'PDF', 42);
        // eslint-disable-next-line no-control-regex -- none may be left
        expect(name).not.toMatch(/[\u0000-\u001F/\\]/);
        expect(Buffer.byteLength(name, 'utf8')).toBeLessThanOrEqual(255);
        expect(Buffer.from(name, 'utf8').toString('utf8')).toBe(name);
        expect(name.endsWith('.pdf')).toBe(true);
      }),
    );
  });
});
