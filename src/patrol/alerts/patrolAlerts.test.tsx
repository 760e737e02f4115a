/*
 * Checks the alert builders against the Russian texts, then drives `confirmAlert` through a
 * rendered dialog. The first suite builds plain option objects without rendering: a table covers
 * titles, buttons and callbacks, and separate cases cover messages with values filled in. The
 * second suite takes `showAlert` from the provider through a probe component, opens the dialog
 * under fake timers and reads the promise's answer. The `onOk` and `onCancel` mocks are shared by
 * the table rows, so each row clears their counts before using them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { render } from '@test/render';
import { i18n } from '../../i18n';
import { useAlert, type AlertContextValue } from '../../ui/providers';
import * as factories from './patrolAlerts';
import { confirmAlert, createOfflineCompleteAlert } from './patrolAlerts';

jest.mock('../../ui/pin/pinStore');
jest.mock('../../ui/systemBars/systemBars');

/**
 * Bound to Russian and the "alerts" namespace, so the expected strings do not depend on the
 * language the app currently has selected.
 */
const t = i18n.getFixedT('ru', 'alerts');
const onOk = jest.fn();
const onCancel = jest.fn();

describe('alert factories', () => {
  const completion = ['09:00', '10:00', 'Периметр', onOk] as const;
  it.each([
    ['createCancelConfirmAlert', [onOk, onCancel], ['Вы уверены, что хотите отменить обход?', 'Отменить обход', 'Вернуться'], { destructive: true }],
    ['createCompleteConfirmAlert', [onOk, onCancel], ['Вы уверены, что хотите завершить обход?', 'Завершить', 'Отмена'], {}],
    ['createCompleteSuccessAlert', completion, ['Обход завершен', 'OK', undefined], { dismissible: false }],
    ['createCompleteWarningAlert', completion, ['Завершен с замечаниями', 'OK', undefined], { dismissible: false }],
    ['createCompleteFailedAlert', completion, ['Обход не пройден', 'OK', undefined], { dismissible: false }],
    ['createUnfinishedPatrolAlert', [onOk], ['Незавершённый обход', 'Перейти к обходу', 'Отмена'], {}],
    ['createLocationAlwaysRequiredAlert', [onOk], ['Требуется разрешение «Всегда»', 'Настройки', 'Отмена'], {}],
    ['createGpsRequiredAlert', [onOk, onCancel], ['GPS обязателен', 'Попробовать', 'Настройки'], {}],
    ['createGpsBlockedAlert', [onOk], ['GPS заблокирован', 'Настройки', 'Отмена'], {}],
    ['createGpsPermissionAlert', [onOk], ['GPS недоступен', 'Настройки', 'Отмена'], {}],
    ['createBackgroundGpsRequiredAlert', [onOk], ['Требуется фоновая геолокация', 'Настройки', undefined], { dismissible: false }],
    ['createGpsRecoveryAlert', [onOk], ['Требуется GPS', 'Настройки', undefined], { dismissible: false }],
  ] as const)('%s', (name, args, [title, okText, cancelText], flags) => {
    // The builders have different parameter lists, so a name taken from the table can only be
    // called through a loose signature.
    const make = factories[name] as (...a: unknown[]) => ReturnType<typeof factories.createGpsRecoveryAlert>;
    const alert = make(t, ...args);
    expect({ title: alert.title, okText: alert.okText, cancelText: alert.cancelText }).toEqual({ title, okText, cancelText });
    expect(alert).toMatchObject(flags);
    // A leftover `{{` means a value was not interpolated, and `alerts:` would be a raw key shown
    // as text. The complete-confirmation alert has no message at all, hence the fallback to an
    // empty string.
    expect(alert.message ?? '').not.toMatch(/\{\{|alerts:/);
    onOk.mockClear();
    onCancel.mockClear();
    alert.onOk?.();
    alert.onCancel?.();
    expect(onOk).toHaveBeenCalledTimes(1);
    // A cancel call is expected only in rows that passed `onCancel` in. `createGpsBlockedAlert`
    // gets just `onOk`, so its count must stay 0.
    expect(onCancel).toHaveBeenCalledTimes(args.includes(onCancel as never) ? 1 : 0);
  });

  it('fills the values into the messages', () => {
    expect(factories.createCompleteSuccessAlert(t, '09:00', '10:00', 'Периметр', onOk).message).toBe(
      'Обход 09:00-10:00 «Периметр» успешно завершён.',
    );
    // `toEqual` on the whole object also proves that a notice has no handlers and no cancel
    // button.
    expect(factories.createPendingUploadsAlert(t, 3)).toEqual({
      title: 'Загрузка не завершена',
      message: 'Осталось загрузить 3 файл(ов). Загрузка продолжается в фоне. Нажмите "Завершить" ещё раз когда файлы загрузятся.',
      okText: 'OK',
    });
    expect(factories.createUnsyncedScansAlert(t, 2).message).toMatch(/^Осталось отправить на сервер: 2\./);
    expect(factories.createSyncErrorAlert(t, 5).message).toBe('Не удалось синхронизировать 5 сканирований. Попробуйте позже.');
    expect(factories.createScanWindowClosingSoonAlert(t, '10:30')).toMatchObject({
      title: 'Плановое время обхода истекает',
      message: 'В 10:30 метки перестанут приниматься. Успейте считать оставшиеся.',
      okText: 'OK',
    });
    expect(factories.createOfflineAlert(t, 'offlineCancel').message).toBe('Отмена обхода недоступна в оффлайн режиме.');
    expect(factories.createCompleteErrorAlert(t)).toEqual({
      title: 'Ошибка',
      message: 'Не удалось завершить обход. Попробуйте позже.',
      okText: 'OK',
    });
  });

  // A missing time skips parsing and an unreadable one parses as invalid; both fall back to the
  // message without a deadline. In the last row 13:30 at +03:00 is 10:30 UTC, and the deadline is
  // formatted in the device zone, so the row needs a test process running at UTC+0.
  it.each([
    [undefined, 'Завершение обхода недоступно в оффлайн режиме.'],
    ['not a time', 'Завершение обхода недоступно в оффлайн режиме.'],
    ['2027-01-05T13:30:00+03:00', /до 5 января 10:30, он будет автоматически завершён с нарушением\.$/],
  ])('offline completion with the auto-finish time %s', (time, message) => {
    const alert = createOfflineCompleteAlert(t, time);
    expect(alert.title).toBe('Нет подключения');
    expect(alert.message).toEqual(typeof message === 'string' ? message : expect.stringMatching(message));
  });
});

describe('confirmAlert', () => {
  let alert: AlertContextValue;
  // Draws nothing; it only hands the provider's alert functions out to the test.
  function Probe() {
    alert = useAlert();
    return null;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The promise is returned inside an object because an async function adopts a promise it returns
  // directly: `await ask()` would then wait for an answer before the test could press anything.
  async function ask() {
    await render(<Probe />);
    const own = { onOk: jest.fn(), onCancel: jest.fn() };
    let answer: Promise<boolean> | undefined;
    await act(async () => {
      answer = confirmAlert(alert.showAlert, { ...factories.createLocationPrePermissionAlert(t), ...own });
      jest.advanceTimersByTime(400);
    });
    return { answer: answer!, own };
  }

  // Work scheduled on timers runs only when the fake clock is advanced, so a second is stepped
  // through before the answer is awaited.
  async function settle(answer: Promise<boolean>) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    return answer;
  }

  it.each([
    ['the OK button', () => fireEvent.press(screen.getByText('Продолжить')), true],
    ['the cancel button', () => fireEvent.press(screen.getByText('Отмена')), false],
    ['a backdrop tap', () => fireEvent.press(screen.getByTestId('modal-backdrop')), false],
  ])('answers %s', async (_, press, expected) => {
    const { answer, own } = await ask();
    await press();
    await expect(settle(answer)).resolves.toBe(expected);
    // `confirmAlert` spreads the options first and sets its own handlers after them, so callbacks
    // passed in by the caller are replaced.
    expect(own.onOk).not.toHaveBeenCalled();
    expect(own.onCancel).not.toHaveBeenCalled();
  });

  it('answers a question no when a newer one replaces it', async () => {
    const { answer } = await ask();
    let second: Promise<boolean> | undefined;
    await act(async () => {
      second = confirmAlert(alert.showAlert, factories.createAlwaysPrePermissionAlert(t));
    });
    // No button was pressed for the first question: its promise resolves through `onDropped` when
    // the second alert takes the dialog.
    await expect(answer).resolves.toBe(false);
    // Both questions use this button text, and `getByText` throws on several matches, so the press
    // also shows that only one dialog is left.
    await fireEvent.press(screen.getByText('Продолжить'));
    await expect(settle(second!)).resolves.toBe(true);
  });
});
