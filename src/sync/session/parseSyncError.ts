import { isServerErrorCode, ServerErrors } from '../../api/errorCodes';
import { t } from '../../i18n';

export interface ParsedSyncError {
  errorCode: ServerErrors;
  message: string;
}

// Entry and exit of a checkpoint are both recorded by design: not worth telling the guard.
const SILENT_CODES: ReadonlySet<string> = new Set([ServerErrors.CheckpointEntryExitRecordedException]);

function fromCode(code: unknown): ParsedSyncError | null {
  if (!isServerErrorCode(code) || SILENT_CODES.has(code)) return null;
  return { errorCode: code, message: t(`serverErrors:${code}`) };
}

/**
 * The server error code of a failure that the native module gave up, with its text. A given
 * code decides alone; otherwise the code is looked for in the JSON body quoted in the text.
 */
export function parseSyncError(errorText: string | null | undefined, errorCode?: string | null): ParsedSyncError | null {
  if (errorCode) return fromCode(errorCode);
  if (typeof errorText !== 'string') return null;
  const start = errorText.indexOf('{');
  const end = errorText.lastIndexOf('}');
  if (start < 0 || end < start) return null;
  try {
    const body: unknown = JSON.parse(errorText.slice(start, end + 1));
    const code = (body as { errorCode?: unknown } | null)?.errorCode;
    return typeof code === 'string' ? fromCode(code) : null;
  } catch {
    return null;
  }
}
