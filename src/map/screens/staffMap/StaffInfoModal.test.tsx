/*
 * Checks the staff info sheet in two parts: which rows appear for online and offline entries, and
 * how the sheet closes by button, backdrop, back button and drag. Tests start from one online
 * entry and override single fields. All animation runs on a faked clock, so a test must advance it
 * before it reads a position or expects onClose.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';
import React from 'react';

import { animatedLook } from '@test/animatedLook';
import { pressBack } from '@test/hardwareBack';
import { render } from '@test/render';
import { StaffInfoModal } from './StaffInfoModal';
import type { StaffMapEntry } from './staffMapPicks';

jest.mock('@/ui/pin/pinStore');

/**
 * The two times share the clock reading 06:07 but not the zone, so the texts tell them apart: on a
 * UTC device the start shows as 03:07 and the last time online as 06:07.
 */
const online: StaffMapEntry = {
  deviceNumber: 'n1',
  id: 'd1',
  isOnline: true,
  lastOnlineAt: '2026-01-01T06:07:00Z',
  location: { lat: 55, lng: 37 },
  name: 'Иванов Иван Иванович',
  patrol: { id: 'p1', name: 'Периметр', startedAt: '2026-01-01T06:07:00+03:00' },
};

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Gives the sheet 300 ms to finish opening before the test acts on it, and returns the onClose
 * mock for counting calls.
 */
async function open(staff: StaffMapEntry) {
  const onClose = jest.fn();
  await render(<StaffInfoModal visible staff={staff} onClose={onClose} />);
  await advance(300);
  return onClose;
}

/**
 * The sheet's current vertical shift in pixels: 0 at rest, positive when dragged down, negative
 * when pulled up.
 */
const offset = () => animatedLook(screen.getByTestId('staff-info')).transform.find(t => 'translateY' in t)?.translateY;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StaffInfoModal content', () => {
  it('online on a patrol: the whole name, the patrol line, the start in the device’s zone and the route', async () => {
    await open(online);
    expect(screen.getByText('Иванов Иван Иванович')).toBeTruthy();
    expect(screen.getByText('Идет обход по расписанию')).toBeTruthy();
    // 06:07 at +03:00 is 03:07 on this UTC device.
    expect(screen.getByText('03:07 01.01.2026')).toBeTruthy();
    expect(screen.getByText('Периметр')).toBeTruthy();
  });

  // Each case lists the parts that must show and those that must not. A row whose text is not the
  // point is named by its icon.
  it.each([
    ['without a patrol: the header only', { patrol: undefined }, [], ['Идет обход по расписанию']],
    ['a patrol without a start: the name row only', { patrol: { id: 'p', name: 'Периметр' } }, ['Периметр'], ['navbar_patrol']],
    ['a patrol with an empty name: the start row only', { patrol: { id: 'p', name: '', startedAt: online.patrol!.startedAt } }, ['navbar_patrol'], ['navbar_route']],
  ])('online %s', async (_case, fields, shown, hidden) => {
    await open({ ...online, ...fields });
    // A part is looked up as text first and then as a test id, so one list can hold both kinds.
    shown.forEach(part => expect(screen.queryByText(part) ?? screen.queryByTestId(part)).toBeTruthy());
    hidden.forEach(part => expect(screen.queryByText(part) ?? screen.queryByTestId(part)).toBeNull());
  });

  it('offline: never the name, the last time or a dash, and the last carrier', async () => {
    // The carrier's name and patrol stay in the entry on purpose: an offline entry must hide them
    // even though they are there.
    await open({ ...online, isOnline: false, lastEmployeeFullName: 'Петров Пётр' });
    expect(screen.getByText('Устройство не доступно!')).toBeTruthy();
    expect(screen.queryByText('Иванов Иван Иванович')).toBeNull();
    expect(screen.getByText('Последний раз в доступе: 06:07 01.01.2026')).toBeTruthy();
    expect(screen.getByText('Петров Пётр')).toBeTruthy();
    expect(screen.queryByText('Периметр')).toBeNull();
  });

  it('offline without a last time shows a dash', async () => {
    await open({ ...online, isOnline: false, lastOnlineAt: '' });
    expect(screen.getByText('Последний раз в доступе: —')).toBeTruthy();
  });
});

describe('StaffInfoModal as a sheet', () => {
  it.each([
    ['close button', () => fireEvent.press(screen.getByTestId('staff-info-close'))],
    ['backdrop', () => fireEvent.press(screen.getByTestId('staff-info-backdrop'))],
  ])('the %s slides the sheet out and reports only then', async (_how, press) => {
    const onClose = await open(online);
    await press();
    // At 200 ms the sheet is still sliding out, so onClose must not have run. By 350 ms in total
    // it must have run exactly once.
    await advance(200);
    expect(onClose).not.toHaveBeenCalled();
    await advance(150);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the back button closes the open sheet and stays on the map; hidden, it goes to the screen', async () => {
    const onClose = jest.fn();
    const view = await render(<StaffInfoModal visible staff={online} onClose={onClose} />);
    await advance(300);
    // pressBack gives true when the press was taken by a handler and false when it was left to the
    // screen.
    expect(await pressBack()).toBe(true);
    await advance(350);
    expect(onClose).toHaveBeenCalledTimes(1);
    await view.rerender(<StaffInfoModal visible={false} staff={undefined} onClose={onClose} />);
    expect(await pressBack()).toBe(false);
  });

  // Distance and speed each suffice to close: 160 px with no speed does, and so does 40 px at a
  // velocity of 800, while 100 px with no speed does not.
  it.each([
    ['100 px slowly springs back', 100, 0, false],
    ['160 px closes', 160, 0, true],
    ['a short fast flick closes', 40, 800, true],
  ])('a drag of %s', async (_case, drag, velocityY, closes) => {
    const onClose = await open(online);
    const pan = createGestureController('staff-info-pan');
    await act(async () => {
      pan.begin({ translationY: 0 });
      pan.activate({ translationY: 5 });
      pan.update({ translationY: drag });
      pan.end({ translationY: drag, velocityY });
    });
    await advance(350);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    // The resting position matters only for a sheet that stays open, which must end at exactly 0
    // after springing back.
    if (!closes) expect(offset()).toBe(0);
  });

  it('pulled up by 400 px it rises by 80 px only', async () => {
    await open(online);
    const pan = createGestureController('staff-info-pan');
    await act(async () => {
      pan.begin({ translationY: 0 });
      pan.activate({ translationY: -5 });
      // The gesture is not ended, so the offset is read while the sheet is still held and before
      // any spring back.
      pan.update({ translationY: -400 });
    });
    await advance(16);
    expect(offset()).toBe(-80);
  });
});
