// The one error model that crosses layers. `name` holds a localised title, not a class name;
// `kind` tells the classes apart without instanceof, which survives serialisation into the store.

export interface RequestMeta {
  /** Upper-case method. */
  method: string;
  status: number;
  /** The path as the endpoint function gave it. */
  url: string;
}

export type AppErrorKind =
  /** A cancelled request or operation; never shown. */
  | 'abort'
  /** No connection; worth retrying. */
  | 'network'
  /** The server did not answer in time; worth retrying. */
  | 'timeout'
  /** The server answered with a failing status. */
  | 'server'
  /** The server's data did not fit its schema; never shown. */
  | 'validation'
  /** Anything else. */
  | 'app';

export class AppError extends Error {
  readonly kind: AppErrorKind = 'app';
  readonly responseCode?: number;
  readonly requestMeta?: RequestMeta;

  constructor(name: string, message: string, responseCode?: number, requestMeta?: RequestMeta) {
    super(message);
    // Compiled subclasses of Error lose their prototype on some engines.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = name;
    this.responseCode = responseCode;
    this.requestMeta = requestMeta;
  }

  /** Network failures and time-outs may succeed when tried again. */
  get retryable(): boolean {
    return this.kind === 'network' || this.kind === 'timeout';
  }
}

export class AbortError extends AppError {
  override readonly kind = 'abort';
}

export class NetworkError extends AppError {
  override readonly kind = 'network';
}

export class TimeoutError extends AppError {
  override readonly kind = 'timeout';
}

export class ServerError extends AppError {
  override readonly kind = 'server';
  /** The body's `errorCode`: usually a `ServerErrors` name, possibly another text. */
  readonly serverError?: string;
  /** The body's `error.data`: details such as the id of an unfinished patrol. */
  readonly serverErrorData?: Record<string, unknown>;

  constructor(
    name: string,
    message: string,
    serverError: string | undefined,
    responseCode: number,
    requestMeta: RequestMeta,
    serverErrorData?: Record<string, unknown>,
  ) {
    super(name, message, responseCode, requestMeta);
    this.serverError = serverError;
    this.serverErrorData = serverErrorData;
  }
}

export class ValidationError extends AppError {
  override readonly kind = 'validation';
  /** The validator's issues, one per line with the field path. */
  readonly validationError: string;

  constructor(name: string, message: string, validationError: string, responseCode?: number, requestMeta?: RequestMeta) {
    super(name, message, responseCode, requestMeta);
    this.validationError = validationError;
  }
}
