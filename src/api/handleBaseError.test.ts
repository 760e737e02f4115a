import { AxiosError } from 'axios';
import { z } from 'zod';

import { errorReply, startFakeServer, type FakeServer } from '../../simulators/fakeServer';
import type { crashReports as CrashReports } from '../../test/crashReportsFake';
import { makeAccessToken } from '../../test/factories/apiRecords';
import { allowLogs, expectLogs, takeLogs } from '../../test/consoleCapture';

type Api = typeof import('./index');

const PATROL_ID = '00000000-0000-4000-8000-0000000000aa';
const TOKEN = makeAccessToken();

let server: FakeServer;
let api: Api;
let toasts: string[];
let reports: typeof CrashReports;

function enterPatrolMode(): void {
  const { patrolSyncStorage, SYNC_KEYS } = require('../sync/native/patrolSyncStorage');
  patrolSyncStorage.set(SYNC_KEYS.activePatrolId, PATROL_ID);
}

/** The failure the client gives for a GET of the patrol answered with `reply`. */
async function failureOf(reply: Parameters<FakeServer['on']>[2], options: { timeout?: number } = {}): Promise<unknown> {
  server.on('GET', '/patrols/:id', reply);
  return api.apiClient.get(`/patrols/${PATROL_ID}`, options).then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.stop());

beforeEach(() => {
  // The failures are provoked on purpose; the client logs each one before it reaches the handler.
  allowLogs('WARN : Request failed ');
  jest.resetModules();
  api = require('./index');
  reports = require('../config/crashReports').crashReports;
  toasts = [];
  require('../config/toastHandle').setToastHandle({
    showToast: (message: string, type: string) => type === 'error' && toasts.push(message),
    hideToast: () => {},
    resetToast: () => {},
  });
  server.reset();
  server.connectClient();
  require('../config/storage').storage.set('auth.access_token', TOKEN);
  api.setupInterceptors({ refresh: () => Promise.reject(new Error('no')), reset: async () => {}, checkConnectivity: async () => true });
});

describe('handleBaseError', () => {
  // Every failure handed over is logged first, whatever becomes of it.
  beforeEach(() => expectLogs('WARN : Error occurred:'));

  it.each([
    ['a time-out', () => failureOf({ hang: true }, { timeout: 50 }), 'TimeoutError', 'Превышено время ожидания ответа от сервера. Попробуйте еще раз.'],
    ['no connection', () => failureOf({ drop: true }), 'NetworkError', 'Отсутствует подключение к интернету. Проверьте подключение и попробуйте еще раз.'],
  ])('%s is toasted, except during a patrol', async (_case, fail, className, text) => {
    const error = await fail();
    const result = api.handleBaseError(error, true);
    expect(result.constructor.name).toBe(className);
    expect([result.name, result.message]).toEqual([text, text]);
    expect(toasts).toEqual([text]);

    enterPatrolMode();
    api.handleBaseError(error, true);
    expect(toasts).toEqual([text]);
  });

  it('turns a server reply into a ServerError with its code, details and request', async () => {
    enterPatrolMode();
    const error = await failureOf(errorReply(404, 'PatrolNotFoundException', { patrolId: PATROL_ID }));
    const result = api.handleBaseError(error, true);
    expect(result).toBeInstanceOf(api.ServerError);
    expect(result).toMatchObject({
      name: 'Произошла серверная ошибка',
      message: 'Обход не найден',
      serverError: 'PatrolNotFoundException',
      serverErrorData: { patrolId: PATROL_ID },
      responseCode: 404,
      requestMeta: { method: 'GET', status: 404, url: `/patrols/${PATROL_ID}` },
    });
    // The server has answered: patrol mode does not hold this one back.
    expect(toasts).toEqual(['Обход не найден']);
    expect(reports.messages).toEqual([]);
  });

  it.each([
    ['an unknown code', errorReply(409, 'SomethingNewException'), 'SomethingNewException'],
    ['a known name in other letter case', errorReply(409, 'patrolnotfoundexception'), 'patrolnotfoundexception'],
    ['a body without a code', { status: 409, rawBody: 'Conflict' }, undefined],
  ])('a reply with %s shows the generic text and keeps the code', async (_case, reply, code) => {
    const result = api.handleBaseError(await failureOf(reply), true) as InstanceType<Api['ServerError']>;
    expect([result.message, result.serverError]).toEqual(['Произошла ошибка', code]);
    expect(toasts).toEqual(['Произошла ошибка']);
  });

  it('toasts a 401 only for the refresh request itself', async () => {
    api.handleBaseError(await failureOf(errorReply(401, 'UnauthorizedException')), true);
    expect(toasts).toEqual([]);
    server.on('POST', '/auth/refresh', errorReply(401, 'SessionExpiredException'));
    const refusal = await api.API.Auth.refreshToken({ refreshToken: 'r' }).catch((e: unknown) => e);
    expect(api.handleBaseError(refusal, true).responseCode).toBe(401);
    expect(toasts).toEqual(['Сессия истекла, повторите авторизацию']);
  });

  it.each([
    [true, 'warning', ['Произошла ошибка']],
    [false, 'error', []],
  ])('reports a 503 with toast flag %p at level %s', async (flag, level, expectedToasts) => {
    const error = await failureOf(errorReply(503, 'ServiceUnavailableException'));
    api.handleBaseError(error, flag);
    expect(toasts).toEqual(expectedToasts);
    expect(reports.messages).toHaveLength(1);
    const [{ message, context }] = reports.messages;
    expect(message).toBe(`GET /patrols/${PATROL_ID} → 503`);
    expect(context).toMatchObject({
      level,
      tags: { handled: String(flag), errorHandler: 'true', httpStatus: '503', endpoint: `/patrols/${PATROL_ID}`, method: 'GET', errorType: api.HTTP_CLIENT_ERROR_TYPE },
      fingerprint: ['{{ default }}', 'GET', `/patrols/${PATROL_ID}`, '503'],
      contexts: { request: { method: 'GET', status: 503, url: `/patrols/${PATROL_ID}` }, response: { data: { errorCode: 'ServiceUnavailableException' } } },
      extra: { errorMessage: 'Произошла ошибка' },
    });
  });

  it('never logs or reports the request headers of a failure', async () => {
    api.handleBaseError(await failureOf(errorReply(503, 'X')), true);
    const logged = takeLogs().join('\n');
    const sent = JSON.stringify([reports.messages, reports.breadcrumbs]);
    for (const text of [logged, sent]) {
      expect(text).not.toContain(TOKEN);
      expect(text).not.toMatch(/authorization|headers/i);
    }
    expect(logged).toContain('Error occurred:');
    expect(logged).toContain(`/patrols/${PATROL_ID}`);
  });

  it('hands the logger a description of the failure, not the failure with its request', async () => {
    // The logger masks what it is given; handleBaseError must not rely on that for the request.
    const { handlerLog } = require('../config/logger');
    const warn = jest.spyOn(handlerLog, 'warn');
    api.handleBaseError(await failureOf(errorReply(503, 'X')), true);
    const [message, described] = warn.mock.calls[0];
    expect(message).toBe('Error occurred:');
    expect(described).not.toBeInstanceOf(Error);
    expect(described).toMatchObject({ status: 503, method: 'GET', path: `/patrols/${PATROL_ID}` });
    const text = JSON.stringify(warn.mock.calls);
    expect(text).not.toContain(TOKEN);
    expect(text).not.toMatch(/authorization|headers|errorCode/i);
  });

  it('gives a cancelled request an AbortError without a toast', async () => {
    server.on('GET', '/groups', { delayMs: 200, body: [] });
    const controller = new AbortController();
    const pending = api.apiClient.get('/groups', { signal: controller.signal }).catch((e: unknown) => e);
    controller.abort();
    const result = api.handleBaseError(await pending, true);
    expect(result).toBeInstanceOf(api.AbortError);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['an abort by name', 'AbortError', Object.assign(new Error('stop'), { name: 'AbortError' }), 'stop', false],
    ['a condition error', 'AbortError', Object.assign(new Error('skip'), { name: 'ConditionError' }), 'skip', false],
    ['"Aborted"', 'AbortError', new Error('Aborted'), 'Aborted', false],
    ['a schema mismatch', 'ValidationError', z.object({ id: z.string() }).safeParse({}).error, 'Ошибка валидации данных с сервера.', false],
    ['a text', 'AppError', 'boom', 'Произошла непредвиденная ошибка. Попробуйте еще раз.', false],
    ['a plain object', 'AppError', { message: 'x' }, 'Произошла непредвиденная ошибка. Попробуйте еще раз.', false],
    ['"No internet connection"', 'NetworkError', new Error('No internet connection'), 'No internet connection', false],
    ['an ordinary error', 'AppError', new Error('Camera busy'), 'Camera busy', true],
    ['a time-out named by the fetch transport', 'TimeoutError', new AxiosError('timeout of 10000ms exceeded', 'ETIMEDOUT'), 'Превышено время ожидания ответа от сервера. Попробуйте еще раз.', true],
  ])('%s becomes %s', (_case, className, thrown, message, toasted) => {
    allowLogs('WARN : Validation Error:');
    const result = api.handleBaseError(thrown, true);
    expect(result.constructor.name).toBe(className);
    expect(result.message).toBe(message);
    expect(toasts).toEqual(toasted ? [message] : []);
  });

  it.each([
    ['a patrol id left empty', () => api.API.Patrol.getById(''), '""'],
    ['a report id that is a path step', () => api.API.Report.getReportById('..'), '".."'],
    ['a patrol id that is an encoded path step', () => api.API.Patrol.start('%2E%2e'), '"%2E%2e"'],
  ])('%s: the request is not sent, the person reads the app’s text and the log the detail', async (_case, call, shown) => {
    const failure = await call().catch((error: unknown) => error);
    const result = api.handleBaseError(failure, true);
    expect(result).toBeInstanceOf(api.AppError);
    expect([result.name, result.message]).toEqual(['Ошибка мобильного приложения.', 'Ошибка мобильного приложения.']);
    expect(toasts).toEqual(['Ошибка мобильного приложения.']);
    expect(takeLogs('warn')).toEqual([
      expect.stringContaining(`Error occurred: {"message":"Invalid identifier in request path: ${JSON.stringify(shown).slice(1, -1)}"`),
    ]);
    expect(server.requests).toEqual([]);
  });

  it('names the field paths of a schema mismatch', () => {
    const mismatch = api.patrolSchema.safeParse({ id: 'x' }).error;
    expectLogs('WARN : Validation Error: ✖ Invalid GUID');
    const result = api.handleBaseError(mismatch, true) as InstanceType<Api['ValidationError']>;
    expect(result.validationError).toContain('timezone');
    expect(result.validationError).toContain('id');
  });

  it('returns its error even when the toast fails', async () => {
    require('../config/toastHandle').setToastHandle({
      showToast: () => {
        throw new Error('toast overlay gone');
      },
      hideToast: () => {},
      resetToast: () => {},
    });
    expectLogs('WARN : Error toast failed: {"message":"toast overlay gone","name":"Error"}');
    const result = api.handleBaseError(await failureOf(errorReply(404, 'PatrolNotFoundException')), true);
    expect(result).toMatchObject({ responseCode: 404, message: 'Обход не найден' });
    expect(api.handleBaseError(new Error('Camera busy'), true).message).toBe('Camera busy');
  });

  it('counts an application error passed in again as an ordinary error', () => {
    enterPatrolMode();
    const first = new api.TimeoutError('t', 'Сервер не ответил');
    const result = api.handleBaseError(first, true);
    expect(result.constructor.name).toBe('AppError');
    expect(result.name).toBe('Ошибка мобильного приложения.');
    expect(toasts).toEqual(['Сервер не ответил']);
  });

  it.each([
    ['an object without a prototype', () => Object.create(null)],
    ['one whose message has no prototype', () => Object.assign(Object.create(null), { message: Object.create(null) })],
  ])('accepts %s', (_case, make) => {
    const result = api.handleBaseError(make(), true);
    expect(result).toBeInstanceOf(api.AppError);
    expect(typeof result.message).toBe('string');
  });
});

describe('isInPatrolMode', () => {
  it('follows the native module\'s active patrol id', () => {
    const { patrolSyncStorage, SYNC_KEYS } = require('../sync/native/patrolSyncStorage');
    expect(api.isInPatrolMode()).toBe(false);
    patrolSyncStorage.set(SYNC_KEYS.activePatrolId, '');
    expect(api.isInPatrolMode()).toBe(false);
    patrolSyncStorage.set(SYNC_KEYS.activePatrolId, PATROL_ID);
    expect(api.isInPatrolMode()).toBe(true);
  });

  it('counts a failed read as no patrol and reports it', () => {
    const { patrolSyncStorage } = require('../sync/native/patrolSyncStorage');
    const failure = new Error('storage closed');
    jest.spyOn(patrolSyncStorage, 'getString').mockImplementation(() => {
      throw failure;
    });
    expect(api.isInPatrolMode()).toBe(false);
    expect(reports.exceptions).toEqual([{ error: failure, context: { level: 'warning', tags: { context: 'patrol_mode_check' } } }]);
  });
});
