import { t } from '../i18n';
import type { ApiReply } from './endpoints/endpointTypes';

/**
 * A command that the server answered with success but that the client cannot take as carried
 * out: its answer could not be read, or the record reloaded after it shows no change. Not an
 * application error yet: `handleBaseError` makes one of it and shows its text.
 */
export class CommandNotAppliedError extends Error {
  /** The operation, as "patrols/start". */
  readonly command: string;

  constructor(command: string) {
    super(t('basicErrors:SERVER_ERROR'));
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'CommandNotAppliedError';
    this.command = command;
  }
}

/**
 * Checks the success answer of a command whose content no caller reads. An empty body or any
 * JSON value but null is an answer; a text that did not parse as JSON (the page of a captive
 * portal or a proxy, a body cut off on the way) and a bare null are not, and the command failed.
 */
export function requireCommandAnswer(command: string, reply: Pick<ApiReply, 'data'>): void {
  const { data } = reply;
  if (data === null || (typeof data === 'string' && data.trim() !== '')) throw new CommandNotAppliedError(command);
}
