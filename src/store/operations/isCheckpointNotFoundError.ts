import { AppError } from '../../api';

const CHECKPOINT_NOT_FOUND = 'CheckpointNotFoundException';
const NOT_FOUND_TEXT = /not found/i;

/**
 * True when a failed look-up by tag means that no checkpoint carries the tag: the server said so.
 * The look-up's own failure for want of a group ("Group ID not found") is a failure, not an
 * answer, although its text reads alike, so only a server's reply counts.
 */
export function isCheckpointNotFoundError(error: unknown): boolean {
  if (!(error instanceof AppError) || error.kind !== 'server') return false;
  const { serverError } = error as AppError & { serverError?: string };
  return serverError === CHECKPOINT_NOT_FOUND || NOT_FOUND_TEXT.test(error.message);
}
