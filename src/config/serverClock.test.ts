import { storage } from './storage';
import { getOffset, now, recordServerTime, toISOString } from './serverClock';

describe('server clock', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00.000Z') });
  });
  afterEach(() => jest.useRealTimers());

  it('follows the device clock until the server tells its time', () => {
    expect(getOffset()).toBe(0);
    expect(now()).toBe(Date.now());
    expect(toISOString()).toBe('2027-01-01T10:00:00.000Z');
  });

  it('runs ahead by the last reported difference, also after the device clock moves', () => {
    recordServerTime(Date.now() + 90_000);
    expect(now() - Date.now()).toBe(90_000);
    expect(storage.getNumber('server_time_offset')).toBe(90_000);
    jest.setSystemTime(new Date('2027-01-01T09:00:00.000Z'));
    expect(toISOString()).toBe('2027-01-01T09:01:30.000Z');
    recordServerTime(Date.now() - 5_000);
    expect(getOffset()).toBe(-5_000);
  });

  it('keeps the last offset when given a value that is not a finite number', () => {
    recordServerTime(Date.now() + 1_000);
    recordServerTime(Number.POSITIVE_INFINITY);
    recordServerTime(Number.NaN);
    expect(getOffset()).toBe(1_000);
  });
});
