/*
 * Mounts the shift card as the home content over a test store and a fake server, and checks what
 * it draws, what it sends and which alerts or toasts follow. Two roads lead to a shift action. A
 * press reads the settings and then either asks a question or opens the photo screen; a photo
 * event uploads the picture and sends the action with its file id. mountCard registers the default
 * replies, so a test that needs a different reply on one of those routes registers it afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { driveAppState, type AppStateDriver } from '@test/app/appStateDriver';
import { makeUserProfile, nextId } from '@test/factories/apiRecords';
import { makeDutyPeriod, makeSettings } from '@test/factories/storeRecords';
import { errorReply, type FakeReply } from '@simulators/fakeServer';
import { actSettled, actUntil } from '@test/actUntil';
import { holdReply } from '@test/heldReply';
import { seedProfile, setUpTestStore } from '@test/makeTestStore';
import { homeNavigation, homeRouteName, mountHome } from '@test/screens/home/mountHome';
import { NO_GROUP_WARNING } from '@/store/getGroupId';
import { fetchCurrentDutyPeriod, reset } from '@/store/operations';
import { emitShiftConfirmation, type ShiftConfirmationPayload } from './shiftConfirmationEvent';
import { ShiftInfo } from './ShiftInfo';
import { expectFailedRequest, expectLogs } from '@test/consoleCapture';

jest.mock('@/ui/pin/pinStore');
/**
 * The same fake the upload reads from, so a photo written here is the file it finds.
 */
const { fakeFileSystem } = jest.requireMock('@/sync/files/blobFiles');

const ctx = setUpTestStore();
let appState: AppStateDriver;

/**
 * One shift has two ids: it is started under its work day and ended under its duty period. Keeping
 * them apart makes a mix-up visible, because the request would then miss the path that the helpers
 * below count.
 */
const WORK_DAY = nextId();
const DUTY_ID = nextId();

interface Options {
  /**
   * Fields laid over the factory's period; null means that there is no current period.
   */
  period?: Record<string, unknown> | null;
  /**
   * A whole reply and not just a body, so a test can also delay it, make it fail or send something
   * unexpected.
   */
  settings?: FakeReply;
  profile?: Record<string, unknown>;
}

/**
 * Brings the card to rest with its period loaded. Replies and profile must be in place before the
 * mount, because the card starts loading as soon as it appears.
 */
async function mountCard({
  period = {},
  settings,
  profile = makeUserProfile({ role: 'EMPLOYEE' }),
}: Options = {}) {
  // An empty object is truthy, so the default still yields a complete period; only null passes
  // through as null.
  const current =
    period && makeDutyPeriod({ workScheduleDayId: WORK_DAY, dutyPeriodId: DUTY_ID, ...period });
  // The server's answer for "no current period" is an empty object.
  ctx.server.on('GET', '/dutyPeriods/current', { body: current ?? {} });
  ctx.server.on(
    'GET',
    '/settings',
    settings ?? { body: makeSettings({ isPhotoConfirmationRequired: false }) },
  );
  // The answer repeats the current period with a new status. The card moves on from this reply, so
  // the ids have to stay the same.
  ctx.server.on('POST', '/dutyPeriods/:id/start', {
    body: makeDutyPeriod({ ...current, status: 'in_progress' }),
  });
  ctx.server.on('PATCH', '/dutyPeriods/:id/end', {
    body: makeDutyPeriod({ ...current, status: 'completed' }),
  });
  seedProfile(ctx.t.store, profile);
  await mountHome({ store: ctx.t.store, home: ShiftInfo });
  // The card draws once the current period has been asked for and its answer stored.
  await waitFor(() => {
    // Exactly one request: a mount that loaded the period twice would fail here.
    expect(ctx.server.requestsTo('/dutyPeriods/current')).toHaveLength(1);
    expect(ctx.t.getState().dutyPeriod.isLoading).toBe(false);
  });
  await actSettled();
}

/**
 * Looked up anew on each call, since the button can be replaced or disappear between two steps.
 */
const button = () => screen.getByTestId('shift-button');
/**
 * Counts only requests under the expected id, so a start sent with another id shows up as none.
 */
const starts = () => ctx.server.requestsTo(`/dutyPeriods/${WORK_DAY}/start`, 'POST');
const ends = () => ctx.server.requestsTo(`/dutyPeriods/${DUTY_ID}/end`, 'PATCH');

beforeEach(() => {
  // Installed before the card mounts, so that the card's subscription to app state changes goes
  // through the driver.
  appState = driveAppState(AppState);
  fakeFileSystem.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('what the card shows', () => {
  // An upcoming shift has the same label as a planned one and differs only in that its button is
  // disabled.
  it.each<[string, string | null, boolean]>([
    ['planned', 'Принять смену', true],
    ['upcoming', 'Принять смену', false],
    ['in_progress', 'Сдать смену', true],
  ])('a %s period shows "%s" (enabled: %s)', async (status, text, enabled) => {
    await mountCard({
      period: {
        status,
        startDateTime: '2027-01-01T09:00:00Z',
        endDateTime: '2027-01-01T18:00:00Z',
      },
    });
    // The expected clock times equal the UTC times of the period: 09:00Z is shown as 09:00.
    expect(screen.getByText('с 1 января 09:00')).toBeTruthy();
    expect(screen.getByText('до 1 января 18:00')).toBeTruthy();
    expect(button()).toHaveTextContent(text!);
    expect(button()).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !enabled }),
    );
  });

  it('shows a completed period with both times and no button', async () => {
    await mountCard({ period: { status: 'completed' } });
    expect(screen.getByText('Смена завершена')).toBeTruthy();
    // Only the status was given, so these times are the defaults of makeDutyPeriod.
    expect(screen.getByText('1 января 09:00 — 1 января 18:00')).toBeTruthy();
    expect(screen.queryByTestId('shift-button')).toBeNull();
    expect(screen.queryByTestId('shift-countdown')).toBeNull();
  });

  it('shows no card without a current period', async () => {
    await mountCard({ period: null });
    // Shows that the card is absent because of the answer and not because nothing has been loaded
    // yet.
    expect(ctx.server.requestsTo('/dutyPeriods/current')).toHaveLength(1);
    expect(screen.queryByTestId('shift-info')).toBeNull();
  });
});

describe('countdown', () => {
  const MINUTE = 60_000;
  const start = Date.parse('2027-01-02T09:00:00Z');

  it('counts to the start in whole hours and minutes and is refreshed on return to the foreground', async () => {
    // 26 h 5 min 30 s before the start. The half minute is dropped, and the hours are not turned
    // into days, so 26 stays 26. Only Date.now is replaced; timers keep running in real time.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start - (26 * 60 + 5) * MINUTE - 30_000);
    await mountCard({ period: { status: 'planned', startDateTime: '2027-01-02T09:00:00Z' } });
    expect(screen.getByTestId('shift-countdown')).toHaveTextContent(
      'До начала осталось: 26ч. 5мин.',
    );
    // The clock jumps but no minute passes for the timers, so the new text can only come from the
    // return to the foreground.
    clock.mockReturnValue(start - 25 * MINUTE);
    await act(async () => appState.returnToForeground());
    expect(screen.getByTestId('shift-countdown')).toHaveTextContent(
      'До начала осталось: 0ч. 25мин.',
    );
  });

  it('is computed again every minute, counted from when it was first computed', async () => {
    // Mounted on real timers, because loading the period waits for the fake server; the fake clock
    // takes over only afterwards.
    await mountCard({ period: { status: 'planned', startDateTime: '2027-01-02T09:00:00Z' } });
    // 90 minutes and 1 second remain, which reads as 1 h 30 min. The listed functions stay real so
    // that pending promises and React updates can still finish.
    jest.useFakeTimers({
      now: start - 90 * MINUTE - 1_000,
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    });
    try {
      // A new period restarts the countdown under the fake clock.
      await act(async () =>
        ctx.t.dispatch(
          fetchCurrentDutyPeriod.fulfilled(
            makeDutyPeriod({
              workScheduleDayId: WORK_DAY,
              status: 'planned',
              startDateTime: '2027-01-02T09:00:00Z',
            }) as never,
            'tick',
          ),
        ),
      );
      expect(screen.getByTestId('shift-countdown')).toHaveTextContent(
        'До начала осталось: 1ч. 30мин.',
      );
      // By now 89 min 1.001 s remain, which would read as 1 h 29 min. The old text shows that the
      // value changes only with the tick, a full minute after the first calculation.
      await act(async () => jest.advanceTimersByTime(59_999));
      expect(screen.getByTestId('shift-countdown')).toHaveTextContent(
        'До начала осталось: 1ч. 30мин.',
      );
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('shift-countdown')).toHaveTextContent(
        'До начала осталось: 1ч. 29мин.',
      );
    } finally {
      // Also runs when an expectation fails. Fake timers left on would stall the waits of later
      // tests, and restoreAllMocks does not switch them off.
      jest.useRealTimers();
    }
  });

  // Half a minute is rounded down to 0, and 3 minutes past the end are held at 0 instead of
  // turning negative.
  it.each([
    ['30 seconds before the end', -30_000],
    ['after the end', 3 * MINUTE],
  ])('shows "0ч. 0мин." %s', async (_name, offset) => {
    const end = Date.parse('2027-01-01T18:00:00Z');
    jest.spyOn(Date, 'now').mockReturnValue(end + offset);
    await mountCard({ period: { status: 'in_progress', endDateTime: '2027-01-01T18:00:00Z' } });
    expect(screen.getByTestId('shift-countdown')).toHaveTextContent('До конца осталось: 0ч. 0мин.');
  });
});

describe('accept and pass without a photo', () => {
  it('asks first: cancel sends nothing, OK starts the shift without a photo and the card moves on', async () => {
    await mountCard({ period: { status: 'planned' } });
    await fireEvent.press(button());
    expect(await screen.findByText('Принять смену?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Отмена'));
    await waitFor(() => expect(screen.queryByTestId('alert')).toBeNull());
    // That nothing was sent can only be claimed once pending work has finished.
    await actSettled();
    expect(starts()).toHaveLength(0);

    await fireEvent.press(button());
    await fireEvent.press(await screen.findByText('Принять'));
    await waitFor(() =>
      expect(screen.getByTestId('shift-button')).toHaveTextContent('Сдать смену'),
    );
    expect(starts()).toHaveLength(1);
    // On this road the body is empty: without a photo no photoId is sent at all.
    expect(starts()[0].body).toEqual({});
    expect(await screen.findByText('Смена принята успешно!')).toBeTruthy();
  });

  it('keeps the accepted shift when an older load of the current period answers after the accept', async () => {
    await mountCard({ period: { status: 'planned' } });
    // Keeps the second load open until the test releases it, which fixes the order of load, accept
    // and late answer.
    const stale = holdReply();
    // Registered after the mount, so the first load already has its answer and only the next one
    // is held.
    ctx.server.on('GET', '/dutyPeriods/current', () => stale.reply);
    // A focus load started before the accept, answered after it with the period as it was then.
    let load!: Promise<unknown>;
    // The promise is stored and not awaited: it cannot settle before the release, and waiting here
    // would block the test.
    await act(async () => {
      load = ctx.t.dispatch(fetchCurrentDutyPeriod());
    });
    // The request must have left before the accept; otherwise the answer would not be an older
    // one.
    await waitFor(() => expect(ctx.server.requestsTo('/dutyPeriods/current')).toHaveLength(2));
    await fireEvent.press(button());
    await fireEvent.press(await screen.findByText('Принять'));
    await waitFor(() => expect(button()).toHaveTextContent('Сдать смену'));
    await act(() => stale.release({ body: makeDutyPeriod({ workScheduleDayId: WORK_DAY, dutyPeriodId: DUTY_ID, status: 'planned' }) }));
    await act(async () => {
      await load;
    });
    // The late answer still says planned. Had it been stored, the button would offer to accept the
    // shift again.
    expect(button()).toHaveTextContent('Сдать смену');
  });

  it('passes a running shift under its duty period id', async () => {
    await mountCard({ period: { status: 'in_progress' } });
    await fireEvent.press(button());
    expect(await screen.findByText('Сдать смену?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Сдать'));
    await waitFor(() => expect(screen.getByText('Смена завершена')).toBeTruthy());
    // The ending goes out under the duty period id; under the work day id this count would be 0.
    expect(ends()).toHaveLength(1);
    expect(await screen.findByText('Смена сдана успешно!')).toBeTruthy();
  });

  it('shows the server error of a refused start and keeps the period', async () => {
    await mountCard({ period: { status: 'planned' } });
    // Replaces the successful start reply that mountCard has registered.
    ctx.server.on(
      'POST',
      '/dutyPeriods/:id/start',
      errorReply(400, 'DutyPeriodCannotBeStartedYetException'),
    );
    expectFailedRequest('post /dutyPeriods/');
    await actUntil(() => fireEvent.press(button()));
    await actUntil(() => fireEvent.press(screen.getByText('Принять')));
    expect(await screen.findByText('Смену ещё нельзя начать')).toBeTruthy();
    // The refusal changes nothing on the card: same label, and the button can be pressed again.
    expect(button()).toHaveTextContent('Принять смену');
    expect(button()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
  });

  it('ignores a second press while the first is being prepared', async () => {
    // The 200 ms delay keeps the first press waiting for the settings, so the second one falls
    // into that time.
    await mountCard({
      period: { status: 'planned' },
      settings: { delayMs: 200, body: makeSettings() },
    });
    await fireEvent.press(button());
    await fireEvent.press(button());
    expect(await screen.findByText('Принять смену?')).toBeTruthy();
    expect(ctx.server.requestsTo('/settings')).toHaveLength(1);
  });
});

describe('the photo road', () => {
  // A failed request and a reply of the wrong shape both count as "photo required", so the photo
  // is not skipped just because the settings are unknown.
  it.each<[string, string, FakeReply]>([
    ['planned', 'accept', { body: makeSettings({ isPhotoConfirmationRequired: true }) }],
    ['planned', 'accept', errorReply(500, 'InternalServerErrorException')],
    ['in_progress', 'complete', { body: { unexpected: true } }],
  ])(
    'a %s period opens the photo screen for "%s" when the settings ask for it or cannot be read',
    async (status, actionType, settings) => {
      // The two unreadable replies are reported in different ways, so each case announces its own
      // log lines.
      if (settings.status === 500) expectFailedRequest('get /settings');
      if ((settings.body as { unexpected?: boolean } | undefined)?.unexpected)
        expectLogs('WARN : Error occurred:', 'WARN : Validation Error: ✖ Invalid input: expected string, received undefined');
      await mountCard({ period: { status }, settings });
      // The settings are asked for and answered inside one act scope.
      await actUntil(() => fireEvent.press(button()));
      await waitFor(() => expect(homeRouteName()).toBe('ShiftConfirmation'));
      // The action follows from the status: planned gives accept, in_progress gives complete.
      expect(homeNavigation.getCurrentRoute()?.params).toEqual({ actionType });
      expect(screen.queryByTestId('alert')).toBeNull();
      // The press is over once the screen opens; back on the card, the period is asked for again.
      await actUntil(() => homeNavigation.goBack());
      // The press guard must be released once the photo screen has opened, or the card would stay
      // blocked on return.
      expect(button()).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ disabled: false }),
      );
    },
  );

  // Serves the four steps of an upload: request an address, put the bytes there, report the end,
  // then ask for the file until it is ready. With fail set, the second step is refused. Returns
  // the id that the shift action has to carry.
  function serveUpload(fail = false) {
    const fileId = nextId();
    // Given as a function, so the server's origin is read when the request arrives.
    ctx.server.on('POST', '/files/upload/presignedUrl', () => ({
      body: { url: `${ctx.server.origin}/bucket/k1` },
    }));
    ctx.server.on('PUT', '/bucket/:key', fail ? { status: 403 } : { status: 200 });
    ctx.server.on('POST', '/files/upload/finished', { body: { id: fileId } });
    ctx.server.on('GET', '/files/:id', { body: { status: 'ready' } });
    return fileId;
  }
  // Sends the event that the photo screen would send, so these tests need neither camera nor
  // navigation.
  const confirm = (payload: ShiftConfirmationPayload) =>
    act(async () => emitShiftConfirmation(payload));

  it('uploads an accepted photo and starts the shift with its file id, without a question', async () => {
    const fileId = serveUpload();
    fakeFileSystem.write('/cache/shift.jpg', 2_000);
    const profile = makeUserProfile({ role: 'EMPLOYEE' });
    await mountCard({ period: { status: 'planned' }, profile });
    await confirm({ actionType: 'accept', photoUri: 'file:///cache/shift.jpg' });
    await waitFor(() => expect(starts()).toHaveLength(1));
    expect(starts()[0].body).toEqual({ photoId: fileId });
    const presign = ctx.server.requestsTo('/files/upload/presignedUrl')[0];
    // Group and organisation travel in the query and not in the body. They must match the seeded
    // profile, which is why this test keeps a reference to it.
    expect(presign.body).toEqual({ contentType: 'image/jpeg' });
    expect(presign.query).toMatchObject({
      groupId: [(profile.group as { id: string }).id],
      organizationId: [(profile.organization as { id: string }).id],
    });
    expect(await screen.findByText('Смена принята успешно!')).toBeTruthy();
    // Accepting the photo already was the confirmation, so the card must not ask a second time.
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('goes on without the photo when the group id is missing', async () => {
    serveUpload();
    fakeFileSystem.write('/cache/shift.jpg', 2_000);
    await mountCard({
      period: { status: 'in_progress' },
      profile: makeUserProfile({ role: 'EMPLOYEE', group: null }),
    });
    expectLogs(
      NO_GROUP_WARNING,
      'ERROR : shift photo skipped: missing ids {"actionType":"complete","hasGroup":false,"hasOrganization":true}',
    );
    await confirm({ actionType: 'complete', photoUri: 'file:///cache/shift.jpg' });
    await waitFor(() => expect(ends()).toHaveLength(1));
    // The shift is still completed, only without a photoId. Missing ids skip the upload, whereas a
    // failed upload stops the action.
    expect(ends()[0].body).toEqual({});
    expect(ctx.server.requestsTo('/files/upload/presignedUrl')).toHaveLength(0);
  });

  // 10,485,761 bytes is one more than 10 × 1024 × 1024. The refused case uses a small file, so
  // there the size cannot be the cause.
  it.each([
    ['a refused upload', true, 2_000],
    ['a photo over the size limit', false, 10_485_761],
  ])('shows "Не удалось" after %s and sends no start', async (_name, refused, size) => {
    if (refused) expectLogs('ERROR : storage rejected upload {"contentType":"image/jpeg","body":"","status":403}');
    // The stage tells the two causes apart. The second line is the same for both: a photo was
    // given, but no file id came of it.
    expectLogs(
      `ERROR : upload failed {"contentType":"image/jpeg","stage":"${refused ? 'storage' : 'size'}"`,
      'ERROR : shift confirmation failed {"actionType":"accept","hasPhoto":true,"hasPhotoId":false,"stage":"upload"',
    );
    serveUpload(refused);
    fakeFileSystem.write('/cache/shift.jpg', size);
    await mountCard({ period: { status: 'planned' } });
    await confirm({ actionType: 'accept', photoUri: 'file:///cache/shift.jpg' });
    expect(await screen.findByText('Не удалось')).toBeTruthy();
    expect(
      screen.getByText(
        'Не удалось выполнить действие. Проверьте подключение и попробуйте ещё раз.',
      ),
    ).toBeTruthy();
    // A failed upload must not turn into a start without a photo.
    expect(starts()).toHaveLength(0);
    await fireEvent.press(screen.getByText('OK'));
    // Once the alert is closed the card must be usable again for another try.
    await waitFor(() =>
      expect(button()).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ disabled: false }),
      ),
    );
  });

  it('shows the failure alert, not a toast, when the start itself fails after the upload', async () => {
    serveUpload();
    fakeFileSystem.write('/cache/shift.jpg', 2_000);
    await mountCard({ period: { status: 'planned' } });
    // The upload replies stay good and only the start fails, hence hasPhotoId true and the later
    // stage in the log.
    ctx.server.on(
      'POST',
      '/dutyPeriods/:id/start',
      errorReply(400, 'DutyPeriodStartTimeExpiredException'),
    );
    expectFailedRequest('post /dutyPeriods/');
    expectLogs('ERROR : shift confirmation failed {"actionType":"accept","hasPhoto":true,"hasPhotoId":true,"stage":"dutyPeriodAction"');
    await confirm({ actionType: 'accept', photoUri: 'file:///cache/shift.jpg' });
    expect(await screen.findByText('Не удалось')).toBeTruthy();
    // A refused start after a button press shows the text for the server's reason; on the photo
    // road the general alert takes its place.
    expect(screen.queryByText('Время начала смены истекло')).toBeNull();
  });

  it('stays quiet about an upload that a sign-out stopped: no start, no alert, no toast', async () => {
    const fileId = serveUpload();
    // Holds the last step of the upload open, so the sign-out falls in the middle of it.
    const poll = holdReply();
    ctx.server.on('GET', '/files/:id', () => poll.reply);
    fakeFileSystem.write('/cache/shift.jpg', 2_000);
    await mountCard({ period: { status: 'planned' } });
    await confirm({ actionType: 'accept', photoUri: 'file:///cache/shift.jpg' });
    // The upload must really be waiting for the file's status before the sign-out begins.
    await waitFor(() => expect(ctx.server.requestsTo(`/files/${fileId}`)).toHaveLength(1));

    // The order matters: the store is reset first and only then does the file become ready. The
    // other way round, the upload would finish normally and start the shift.
    await act(async () => {
      await ctx.t.dispatch(reset());
      await poll.release({ body: { status: 'ready' } });
    });
    await actSettled();
    expect(starts()).toHaveLength(0);
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(screen.queryByText('Смена принята успешно!')).toBeNull();
  });

  it('does nothing for a "complete" event of a period without a duty period id, not even the upload', async () => {
    serveUpload();
    fakeFileSystem.write('/cache/shift.jpg', 2_000);
    // An ending needs the duty period id; the work day id alone is not enough.
    await mountCard({ period: { status: 'in_progress', dutyPeriodId: null } });
    await confirm({ actionType: 'complete', photoUri: 'file:///cache/shift.jpg' });
    await actSettled();
    // Covers the upload and the shift action together, because each of them would begin with a
    // request other than GET.
    expect(ctx.server.requests.filter(request => request.method !== 'GET')).toEqual([]);
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
