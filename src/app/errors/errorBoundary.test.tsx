import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import React from 'react';

import { crashReports } from '@test/crashReportsFake';
import { render } from '@test/render';
import { AppError, NetworkError } from '../../api/AppError';
import { ru } from '../../i18n';
import { getErrorKind } from './errorKind';
import { ErrorBoundary, ErrorScreen, useHandleError } from '.';

const recorded = () =>
  (jest.requireMock('../../config/crashReports') as typeof import('@test/crashReportsFake')).crashReports;

const meta = { method: 'GET', status: 503, url: '/patrol/1' };

describe('error kind', () => {
  it.each([
    ['a NetworkError made from the basic network text', new NetworkError('Сеть', ru.basicErrors.NETWORK_ERROR), 'network'],
    ['the message "Network Error"', new Error('Network Error'), 'network'],
    ['the same words in lower case', new Error('network error'), 'unexpected'],
    ['an AppError with 503', new AppError('Сервер', 'Bad gateway', 503), 'server'],
    ['an AppError with 404', new AppError('Сервер', 'Not found', 404), 'unexpected'],
    ['a plain error carrying responseCode 500', Object.assign(new Error('boom'), { responseCode: 500 }), 'unexpected'],
    ['a thrown text', 'boom', 'unexpected'],
  ])('%s is %p', (_, error, kind) => {
    expect(getErrorKind(error)).toBe(kind);
  });
});

let mockFailure: unknown = null;
function Failing(): React.JSX.Element {
  if (mockFailure !== null) throw mockFailure;
  return <></>;
}

async function drawFailing(error: unknown): Promise<void> {
  mockFailure = error;
  await render(
    <ErrorBoundary FallbackComponent={ErrorScreen}>
      <Failing />
    </ErrorBoundary>,
  );
}

describe('error boundary and screen', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the unexpected texts for a missing route parameter, reports it and retries from scratch', async () => {
    await drawFailing(new Error('CheckpointInfo requires checkpointId parameter'));
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    expect(screen.getByText('Отправить отчет')).toBeTruthy();
    const [report] = recorded().exceptions;
    expect(report.context?.tags).toEqual({ errorBoundary: 'true' });
    expect(report.context?.contexts?.componentStack).toBeDefined();

    // Two presses, two reports, without tags.
    await act(async () => fireEvent.press(screen.getByText('Отправить отчет')));
    await act(async () => fireEvent.press(screen.getByText('Отправить отчет')));
    expect(recorded().exceptions.slice(1).map(r => r.context)).toEqual([undefined, undefined]);

    mockFailure = null;
    await act(async () => fireEvent.press(screen.getByText('Попробовать снова')));
    expect(screen.queryByText('Что-то пошло не так')).toBeNull();
  });

  it('shows the network texts without a report button, and leaves "Network Error" unreported', async () => {
    await drawFailing(new Error('Network Error'));
    expect(screen.getByText('Проблемы с сетью')).toBeTruthy();
    expect(screen.queryByText('Отправить отчет')).toBeNull();
    expect(recorded().exceptions).toEqual([]);
  });

  it('reports a server failure with its status and request', async () => {
    await drawFailing(new AppError('Сервер', 'Bad gateway', 503, meta));
    expect(screen.getByText('Проблемы с сервером')).toBeTruthy();
    expect(recorded().exceptions[0].context).toMatchObject({
      tags: { errorBoundary: 'true', customError: 'true', httpStatus: '503' },
      contexts: { request: meta },
    });
  });

  it('reports an AppError without a status with its request, and no status tag', async () => {
    await drawFailing(new AppError('Ошибка', 'odd', undefined, meta));
    const { tags, contexts } = recorded().exceptions[0].context ?? {};
    expect(tags).toEqual({ errorBoundary: 'true', customError: 'true' });
    expect(contexts?.request).toEqual(meta);
  });

  it('shows the error screen for a failure passed to setError, reported without a component stack', async () => {
    mockFailure = null;
    let setError: ((error: unknown) => void) | undefined;
    function Reporter(): null {
      setError = useHandleError().setError;
      return null;
    }
    await render(
      <ErrorBoundary FallbackComponent={ErrorScreen}>
        <Reporter />
      </ErrorBoundary>,
    );
    await act(async () => setError?.(new Error('upload handler failed')));
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    expect(recorded().exceptions[0].context?.contexts?.componentStack).toBeUndefined();
  });

  it('does nothing where no boundary is above', async () => {
    const { result } = await renderHook(() => useHandleError());
    expect(() => result.current.setError(new Error('x'))).not.toThrow();
    expect(crashReports.exceptions).toEqual([]);
  });
});
