import { getBuildEnvironment } from './buildConfig';
import { addBreadcrumb, captureMessage } from './crashReports';
import { redact, redactText } from './redact';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
const LEVELS: readonly LogLevel[] = ['debug', 'info', 'warn', 'error'];

export const CONSOLE_COLORS = {
  default: undefined,
  black: 30,
  red: 31,
  green: 32,
  yellow: 33,
  blue: 34,
  magenta: 35,
  cyan: 36,
  white: 37,
  grey: 90,
  redBright: 91,
  greenBright: 92,
  yellowBright: 93,
  blueBright: 94,
  magentaBright: 95,
  cyanBright: 96,
  whiteBright: 97,
} as const;
export type ColorName = keyof typeof CONSOLE_COLORS;

export interface TransportOptions {
  colors?: Partial<Record<LogLevel, string>>;
  extensionColors?: Record<string, string>;
  /** Maps a level to another console method's name. */
  mapLevels?: Partial<Record<LogLevel, string>>;
  /** Receives every line instead of the console. */
  consoleFunc?: (line: string) => void;
}

export interface LogEntry {
  msg: string;
  level: LogLevel;
  extension?: string;
  options?: TransportOptions;
}

export type Transport = (entry?: LogEntry) => boolean;

export interface Logger {
  debug(message: string, ...values: unknown[]): void;
  info(message: string, ...values: unknown[]): void;
  warn(message: string, ...values: unknown[]): void;
  error(message: string, ...values: unknown[]): void;
}

export interface RootLogger extends Logger {
  extend(tag: string): Logger;
}

export interface LoggerConfig {
  severity: LogLevel;
  enabledExtensions: readonly string[];
  transports: readonly Transport[];
  transportOptions: TransportOptions;
}

const ESC = '\u001b';
const RESET = `${ESC}[0m`;
const REVERSE = `${ESC}[7m`;

function colorCode(name: string | undefined): number | undefined {
  if (!name || !Object.prototype.hasOwnProperty.call(CONSOLE_COLORS, name)) return undefined;
  return CONSOLE_COLORS[name as ColorName];
}

/** Writes one entry to the console, coloured by level and with the extension's tag highlighted. */
export const customConsoleTransport: Transport = entry => {
  if (!entry) return false;
  const options = entry.options ?? {};
  // The transports mask on their own too: an entry may reach them without passing formatLine.
  let line = redactText(entry.msg);

  const levelCode = colorCode(options.colors?.[entry.level]);
  const levelStart = levelCode !== undefined ? `${ESC}[${levelCode}m` : '';
  if (levelStart) line = `${levelStart}${line}${RESET}`;

  if (entry.extension && options.extensionColors) {
    const extensionCode = colorCode(options.extensionColors[entry.extension]);
    const highlight = extensionCode !== undefined ? `${ESC}[${extensionCode + 10}m` : REVERSE;
    const start = levelStart ? `${RESET}${highlight}` : highlight;
    const end = levelStart ? `${RESET}${levelStart}` : RESET;
    line = line.replace(entry.extension, `${start} ${entry.extension} ${end}`);
  }

  const methodName = options.mapLevels?.[entry.level] ?? entry.level;
  const output = line.trim();
  const consoleMethods = console as unknown as Record<string, ((text: string) => void) | undefined>;
  if (options.consoleFunc) options.consoleFunc(output);
  else if (typeof consoleMethods[methodName] === 'function') consoleMethods[methodName]!(output);
  else console.log(output);
  return true;
};

/** Error entries become error reports; every other entry travels as a breadcrumb. */
export const crashReportTransport: Transport = entry => {
  if (!entry) return false;
  const message = redactText(entry.msg);
  if (entry.level === 'error') {
    captureMessage(message, {
      level: 'error',
      tags: entry.extension ? { logger: entry.extension } : undefined,
    });
  } else {
    addBreadcrumb({
      category: entry.extension ?? 'log',
      message,
      level: entry.level === 'warn' ? 'warning' : entry.level,
    });
  }
  return true;
};

function stringify(value: unknown): string {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) {
    const safe = redact(value) as Record<string, unknown>;
    return `${String(safe.name)}: ${String(safe.message)}`;
  }
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(redact(value)) ?? String(value);
  } catch {
    return String(value);
  }
}

function timestamp(): string {
  const date = new Date();
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

export function formatLine(
  level: LogLevel,
  extension: string | undefined,
  message: string,
  values: unknown[],
): string {
  const text = [message, ...values].map(stringify).join(' ');
  const tag = extension ? ` | ${extension}` : '';
  return `${timestamp()}${tag} | ${level.toUpperCase()} : ${text}`;
}

export function createLogger(config: LoggerConfig): RootLogger {
  const threshold = LEVELS.indexOf(config.severity);
  const make = (extension?: string): Logger => {
    const emit = (level: LogLevel, message: string, values: unknown[]) => {
      if (extension !== undefined && !config.enabledExtensions.includes(extension)) return;
      if (LEVELS.indexOf(level) < threshold) return;
      const entry: LogEntry = {
        msg: formatLine(level, extension, message, values),
        level,
        extension,
        options: config.transportOptions,
      };
      for (const transport of config.transports) transport(entry);
    };
    return {
      debug: (message, ...values) => emit('debug', message, values),
      info: (message, ...values) => emit('info', message, values),
      warn: (message, ...values) => emit('warn', message, values),
      error: (message, ...values) => emit('error', message, values),
    };
  };
  return { ...make(), extend: tag => make(tag) };
}

export const ENABLED_EXTENSIONS = [
  'API',
  'HANDLER',
  'THUNK',
  'SCREEN',
  'CAMERA',
  'UPLOAD',
] as const;

export const LOG_TRANSPORT_OPTIONS: TransportOptions = {
  colors: { error: 'redBright', info: 'blueBright', warn: 'yellowBright' },
  extensionColors: {
    API: 'cyanBright',
    CAMERA: 'magentaBright',
    HANDLER: 'redBright',
    SCREEN: 'greenBright',
    THUNK: 'yellowBright',
    UPLOAD: 'cyanBright',
  },
};

export const log = createLogger({
  severity: getBuildEnvironment() === 'prod' ? 'warn' : 'debug',
  enabledExtensions: ENABLED_EXTENSIONS,
  transports: [customConsoleTransport, crashReportTransport],
  transportOptions: LOG_TRANSPORT_OPTIONS,
});

export const apiLog = log.extend('API');
export const cameraLog = log.extend('CAMERA');
// Created so their callers can log; their tags are not enabled.
export const centrifugoLog = log.extend('CENTRIFUGO');
export const gpsLog = log.extend('GPS');
export const handlerLog = log.extend('HANDLER');
export const screenLog = log.extend('SCREEN');
export const thunkLog = log.extend('THUNK');
export const uploadLog = log.extend('UPLOAD');

export interface ErrorDescription {
  message: string;
  name?: string;
  requestUrl?: string;
  responseCode?: number;
}

/** A small, loggable record of any thrown value; never carries headers, bodies or tokens. */
/** Text of any value; one without a prototype (or with a throwing `toString`) cannot be `String()`ed. */
function safeText(value: unknown): string {
  try {
    return String(value);
  } catch {
    try {
      return Object.prototype.toString.call(value);
    } catch {
      return `[${typeof value}]`;
    }
  }
}

export function describeError(value: unknown): ErrorDescription {
  try {
    return describeErrorValue(value);
  } catch {
    // A getter that throws (a proxy, a host object) must not make the description itself fail.
    return { message: redactText(safeText(value)) };
  }
}

function describeErrorValue(value: unknown): ErrorDescription {
  if (typeof value !== 'object' || value === null) return { message: redactText(safeText(value)) };
  const record = value as Record<string, unknown>;
  const description: ErrorDescription = {
    message: redactText(safeText(record.message !== undefined ? record.message : value)),
  };
  if (record.name !== undefined) description.name = safeText(record.name);
  const meta = record.requestMeta as Record<string, unknown> | undefined;
  if (meta && typeof meta === 'object' && meta.url !== undefined)
    description.requestUrl = redactText(safeText(meta.url));
  const code = record.responseCode ?? (meta && typeof meta === 'object' ? meta.status : undefined);
  if (typeof code === 'number') description.responseCode = code;
  return description;
}
