import { setBuildEnvironment } from '../../simulators/nativeBuildConfigSimulator';
import { customConsoleTransport, describeError, type LogEntry } from './logger';

const ESC = '\u001b';

function loadLoggers(environment: string) {
  setBuildEnvironment(environment);
  let mod: typeof import('./logger') | undefined;
  let fake: typeof import('../../test/crashReportsFake') | undefined;
  jest.isolateModules(() => {
    mod = require('./logger');
    fake = require('./crashReports');
  });
  return { ...mod!, reports: fake!.crashReports };
}

function consoleSpies() {
  return {
    debug: jest.spyOn(console, 'debug').mockImplementation(() => {}),
    info: jest.spyOn(console, 'info').mockImplementation(() => {}),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => {}),
    error: jest.spyOn(console, 'error').mockImplementation(() => {}),
  };
}

afterEach(() => jest.restoreAllMocks());

describe('loggers', () => {
  it('in prod pass only warn and error, coloured, to the console and the crash reports', () => {
    const spies = consoleSpies();
    const { thunkLog, apiLog, screenLog, reports } = loadLoggers('prod');
    thunkLog.info('quiet');
    apiLog.debug('quiet');
    expect(spies.info).not.toHaveBeenCalled();
    expect(spies.debug).not.toHaveBeenCalled();

    thunkLog.warn('claim failed');
    const warnLine = spies.warn.mock.calls[0][0] as string;
    expect(warnLine.startsWith(`${ESC}[93m`)).toBe(true);
    expect(warnLine).toContain(`${ESC}[0m${ESC}[103m THUNK ${ESC}[0m${ESC}[93m`);
    expect(reports.breadcrumbs).toEqual([
      expect.objectContaining({ category: 'THUNK', level: 'warning' }),
    ]);

    screenLog.error('link failed');
    expect((spies.error.mock.calls[0][0] as string).startsWith(`${ESC}[91m`)).toBe(true);
    expect(reports.messages).toEqual([
      expect.objectContaining({
        message: expect.stringContaining('link failed'),
        context: expect.objectContaining({ level: 'error' }),
      }),
    ]);
  });

  it.each(['dev', 'prod'])(
    'in %s drop everything logged through GPS and CENTRIFUGO',
    environment => {
      const spies = consoleSpies();
      const { gpsLog, centrifugoLog, reports } = loadLoggers(environment);
      gpsLog.error('x');
      centrifugoLog.warn('y');
      Object.values(spies).forEach(spy => expect(spy).not.toHaveBeenCalled());
      expect(reports.messages).toHaveLength(0);
      expect(reports.breadcrumbs).toHaveLength(0);
    },
  );

  it('outside prod pass debug entries, with the tag highlighted and the rest uncoloured', () => {
    const spies = consoleSpies();
    const { apiLog } = loadLoggers('dev');
    apiLog.debug('GET /patrols');
    const line = spies.debug.mock.calls[0][0] as string;
    expect(line).toContain(`${ESC}[106m API ${ESC}[0m`);
    expect(line.startsWith(ESC)).toBe(false);
  });

  it('never print or report a token, a password or a PIN', () => {
    const spies = consoleSpies();
    const { apiLog, reports } = loadLoggers('dev');
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1In0.c2lnbmF0dXJl';
    apiLog.error(`refresh failed for Bearer ${jwt}`, {
      headers: { Authorization: `Bearer ${jwt}` },
      data: { refreshToken: 'r-secret', password: 'p-secret', pin: '1234', login: 'guard' },
    });
    const printed = spies.error.mock.calls[0][0] as string;
    const reported = reports.messages[0].message;
    for (const text of [printed, reported]) {
      expect(text).not.toMatch(/eyJ|r-secret|p-secret|1234/);
      expect(text).toContain('guard');
    }
  });
});

describe('customConsoleTransport', () => {
  const entry = (overrides: Partial<LogEntry>): LogEntry => ({
    msg: ' line X here ',
    level: 'info',
    ...overrides,
  });

  it('returns false without an entry', () => {
    expect(customConsoleTransport(undefined)).toBe(false);
  });

  it.each([
    [
      'an unknown extension colour gives reverse video',
      { extensionColors: { X: 'nope' } },
      `line ${ESC}[7m X ${ESC}[0m here`,
    ],
    ['no options leave the line plain', {}, 'line X here'],
    [
      'a level colour wraps the line',
      { colors: { info: 'blue' } },
      `${ESC}[34m line X here ${ESC}[0m`,
    ],
  ])('%s', (_label, options, expected) => {
    const sink = jest.fn();
    expect(
      customConsoleTransport(entry({ extension: 'X', options: { ...options, consoleFunc: sink } })),
    ).toBe(true);
    expect(sink).toHaveBeenCalledWith(expected);
  });

  it('uses a mapped console method, else the plain log', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    customConsoleTransport(entry({ options: { mapLevels: { info: 'warn' } } }));
    customConsoleTransport(entry({ options: { mapLevels: { info: 'nonexistent' } } }));
    expect(warn).toHaveBeenCalledWith('line X here');
    expect(log).toHaveBeenCalledWith('line X here');
  });
});

describe('describeError', () => {
  it.each([
    ['a text', 'boom', { message: 'boom' }],
    ['a number', 42, { message: '42' }],
    ['undefined', undefined, { message: 'undefined' }],
    ['null', null, { message: 'null' }],
    ['an Error', new TypeError('bad'), { message: 'bad', name: 'TypeError' }],
    [
      'an application error with its request record',
      {
        name: 'ServerError',
        message: 'Серверная ошибка',
        requestMeta: { url: '/v1/mobile/patrols', status: 502 },
      },
      {
        name: 'ServerError',
        message: 'Серверная ошибка',
        requestUrl: '/v1/mobile/patrols',
        responseCode: 502,
      },
    ],
    [
      'an object without a message',
      { responseCode: 404 },
      { message: '[object Object]', responseCode: 404 },
    ],
    ['an object without a prototype', Object.create(null), { message: '[object Object]' }],
    [
      'a message and name without a prototype',
      Object.assign(Object.create(null), { message: Object.create(null), name: Object.create(null) }),
      { message: '[object Object]', name: '[object Object]' },
    ],
  ])('of %s', (_label, value, expected) => {
    expect(describeError(value)).toEqual(expected);
  });

  it('describes a value whose fields throw when read', () => {
    const hostile = new Proxy(
      {},
      {
        get() {
          throw new Error('no');
        },
      },
    );
    expect(describeError(hostile).message).toEqual(expect.any(String));
  });

  it('keeps nothing of request headers or bodies', () => {
    const error = Object.assign(new Error('Request failed with status code 401'), {
      config: { headers: { Authorization: 'Bearer eyJa.eyJb.c' } },
      response: { data: { refreshToken: 'x' } },
    });
    expect(JSON.stringify(describeError(error))).not.toMatch(/Bearer|refreshToken/);
  });
});

describe('secret masking', () => {
  const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1In0.c2lnbmF0dXJl';

  it('is applied by each transport to the entry it is given', () => {
    const sink = jest.fn();
    const { crashReportTransport, reports } = loadLoggers('dev');
    const msg = `retry with bearer ${jwt} and {"refresh_token":"r-secret","pin":1234}`;
    customConsoleTransport({ msg, level: 'info', options: { consoleFunc: sink } });
    crashReportTransport({ msg, level: 'error' });
    crashReportTransport({ msg, level: 'warn' });
    const outputs = [sink.mock.calls[0][0], reports.messages[0].message, reports.breadcrumbs[0].message];
    for (const text of outputs) expect(text).not.toMatch(/eyJ|r-secret|1234/);
  });

  it.each([
    ['masks a JSON password field', '{"login":"guard","newPassword":"p-1"}', '{"login":"guard","newPassword":"[redacted]"}'],
    ['masks a PIN in JSON text', '{"pinCode":"0000"}', '{"pinCode":"[redacted]"}'],
    ['masks a token in a query', '/ws?token=abc&room=1', '/ws?token=[redacted]&room=1'],
    ['masks a lower-case bearer header', 'authorization: bearer abc.def', 'authorization: bearer [redacted]'],
    ['leaves an ordinary message alone', 'pinned 3 patrols, code 404', 'pinned 3 patrols, code 404'],
  ])('%s', (_label, text, expected) => {
    const sink = jest.fn();
    customConsoleTransport({ msg: text, level: 'info', options: { consoleFunc: sink } });
    expect(sink).toHaveBeenCalledWith(expected);
  });

  it('masks secret fields of records in every spelling, and keeps the rest', () => {
    const sink = jest.fn();
    const { createLogger } = loadLoggers('dev');
    const logger = createLogger({
      severity: 'debug',
      enabledExtensions: ['T'],
      transports: [customConsoleTransport],
      transportOptions: { consoleFunc: sink },
    }).extend('T');
    logger.info('body', {
      accessToken: 'a1',
      new_password: 'a2',
      oldPin: 'a3',
      'Set-Cookie': 'a4',
      headers: { Authorization: 'a5', 'x-server-time': '17' },
      patrolId: 'kept',
    });
    const line = sink.mock.calls[0][0] as string;
    expect(line).not.toMatch(/a[1-5]/);
    expect(line).toContain('"patrolId":"kept"');
    expect(line).toContain('"x-server-time":"17"');
  });
});
