import { AppState } from 'react-native';

import { driveAppState } from '@test/app/appStateDriver';
import { onDayChange } from './dayChangeManager';

describe('onDayChange', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-06T23:59:59Z') }));
  afterEach(() => jest.useRealTimers());

  it('tells each new date once, at midnight and on a return to the foreground, and owns one timer while heard', () => {
    const appState = driveAppState(AppState);
    const timers = jest.getTimerCount();
    const days: string[] = [];
    const stop = onDayChange(day => days.push(day));
    expect(jest.getTimerCount()).toBe(timers + 1);

    jest.advanceTimersByTime(1_000);
    expect(days).toEqual(['2027-01-07']);
    // The clock set back by hand: the next return says so; the same date again says nothing.
    jest.setSystemTime(new Date('2027-01-06T10:00:00Z'));
    appState.returnToForeground();
    appState.returnToForeground();
    expect(days).toEqual(['2027-01-07', '2027-01-06']);

    stop();
    expect(jest.getTimerCount()).toBe(timers);
    expect(appState.listenerCount()).toBe(0);
  });
});
