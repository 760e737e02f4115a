import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { GpsPermissionPrompts } from './gpsPermissionFlow';
import { useGpsPermissionFlow } from './useGpsPermissionFlow';

jest.mock('./platformLocationAccess');
const { fakePhone } = jest.requireMock('./platformLocationAccess');

interface Answers {
  pre?: boolean[];
  always?: boolean[];
  retry?: boolean[];
}

/** The alert dialog as the user answers it; records which alert was shown, in order. */
function makePrompts(answers: Answers) {
  const shown: string[] = [];
  const okHandlers: Array<() => void> = [];
  const ask = (name: string, queue: boolean[] | undefined) => async () => {
    shown.push(name);
    return queue?.shift() ?? true;
  };
  const show = (name: string) => (open: () => void) => {
    shown.push(name);
    okHandlers.push(open);
  };
  const prompts: GpsPermissionPrompts = {
    confirmLocationPrePermission: ask('pre', answers.pre),
    confirmAlwaysPrePermission: ask('alwaysPre', answers.always),
    askGpsRequired: ask('gpsRequired', answers.retry),
    showGpsBlocked: show('gpsBlocked'),
    showGpsPermission: show('gpsPermission'),
    showLocationAlwaysRequired: show('alwaysRequired'),
  };
  return { prompts, shown, okHandlers };
}

async function mountFlow(answers: Answers) {
  const dialog = makePrompts(answers);
  const { result } = await renderHook(() => useGpsPermissionFlow(dialog.prompts));
  const ensure = async () => {
    let granted = false;
    await act(async () => {
      granted = await result.current.ensureGpsPermission();
    });
    return granted;
  };
  return { ...dialog, ensure };
}

beforeEach(() => fakePhone.reset());

describe('ensureGpsPermission on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('goes straight to the disclosure for a when-in-use permission and fails when it is turned down', async () => {
    fakePhone.state.android.fine = true;
    fakePhone.state.dialogAnswers.push(false);
    const flow = await mountFlow({});
    await expect(flow.ensure()).resolves.toBe(false);
    expect(flow.shown).toEqual(['alwaysRequired']);
    expect(fakePhone.log).toEqual(['dialog']);
    flow.okHandlers[0]();
    expect(fakePhone.log).toEqual(['dialog', 'settings']);
  });

  it('accepts a first-run foreground grant without a background request', async () => {
    const flow = await mountFlow({ pre: [true] });
    await expect(flow.ensure()).resolves.toBe(true);
    expect(flow.shown).toEqual(['pre']);
    expect(fakePhone.log).toEqual(['request:fine']);
  });

  it('accepts a device that is fully granted without any alert', async () => {
    fakePhone.state.android = { fine: true, background: true };
    const flow = await mountFlow({});
    await expect(flow.ensure()).resolves.toBe(true);
    expect(flow.shown).toEqual([]);
  });

  it.each([
    ['never ask again', 'never_ask_again', 'gpsBlocked'],
    ['denied', 'denied', 'gpsPermission'],
  ])('shows the matching alert when the system prompt answers %s', async (_name, answer, alert) => {
    fakePhone.state.androidAnswers.fine.push(answer);
    const flow = await mountFlow({ pre: [true] });
    await expect(flow.ensure()).resolves.toBe(false);
    expect(flow.shown).toEqual(['pre', alert]);
  });

  it('asks again three times after declines, then opens the settings', async () => {
    const flow = await mountFlow({ pre: [false, false, false, false] });
    await expect(flow.ensure()).resolves.toBe(false);
    expect(flow.shown).toEqual(['pre', 'gpsRequired', 'pre', 'gpsRequired', 'pre', 'gpsRequired', 'pre']);
    expect(fakePhone.log).toEqual(['settings']);
  });

  it('keeps the re-ask count when the user chooses the settings in the GPS required alert', async () => {
    const flow = await mountFlow({ pre: [false, false, false, false, false], retry: [true, false] });
    await expect(flow.ensure()).resolves.toBe(false);
    expect(fakePhone.log).toEqual(['settings']);

    // One re-ask is used up: two more alerts, then the settings page.
    flow.shown.length = 0;
    await expect(flow.ensure()).resolves.toBe(false);
    expect(flow.shown).toEqual(['pre', 'gpsRequired', 'pre', 'gpsRequired', 'pre']);
    expect(fakePhone.log).toEqual(['settings', 'settings']);
  });
});

describe('ensureGpsPermission on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('explains the background permission before asking and fails on any answer but granted', async () => {
    fakePhone.state.ios = { always: 'denied', whenInUse: 'granted' };
    fakePhone.state.iosAnswers.always.push('denied');
    const flow = await mountFlow({});
    await expect(flow.ensure()).resolves.toBe(false);
    expect(flow.shown).toEqual(['alwaysPre', 'alwaysRequired']);
    expect(fakePhone.log).toEqual(['request:always']);
  });

  it('re-asks when the background explanation is turned down', async () => {
    fakePhone.state.ios = { always: 'denied', whenInUse: 'granted' };
    const flow = await mountFlow({ always: [false, true] });
    await expect(flow.ensure()).resolves.toBe(true);
    expect(flow.shown).toEqual(['alwaysPre', 'gpsRequired', 'alwaysPre']);
  });
});
