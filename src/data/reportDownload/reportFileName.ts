import type { ReportFileFormat } from '../../api';

export const REPORT_FILE_TYPES: Record<ReportFileFormat, { extension: string; mimeType: string }> =
  {
    DOCX: {
      extension: 'docx',
      mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    },
    EXCEL: {
      extension: 'xlsx',
      mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    },
    PDF: { extension: 'pdf', mimeType: 'application/pdf' },
  };

/** What file systems refuse in one name: longer names fail to open or to be written. */
export const MAX_FILE_NAME_BYTES = 255;

// A name comes from the screen (a route or an employee name). Path separators would lead out of
// the cache folder; control characters (NUL above all: native file calls stop at it, so the file
// written and the file opened would differ) and invisible format characters (a right-to-left
// mark can disguise the extension) never reach the disk, nor lone surrogate halves (no UTF-8 form).
const UNSAFE_CHARACTERS =
  // eslint-disable-next-line no-control-regex -- control characters are what it takes out
  /[/\\\u0000-\u001F\u007F-\u009F\u00AD\u061C\u180E\u200B-\u200F\u202A-\u202E\u2060-\u206F\uFEFF\uFFF9-\uFFFB]/g;
const REPLACEMENT = '_';

function utf8Bytes(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

function isLoneSurrogate(char: string): boolean {
  const code = char.charCodeAt(0);
  return char.length === 1 && code >= 0xd800 && code <= 0xdfff;
}

/** Lone surrogates replaced, then the longest head, whole code points only, within `maxBytes` of UTF-8. */
function headWithin(text: string, maxBytes: number): string {
  let bytes = 0;
  let head = '';
  for (const char of text) {
    const safe = isLoneSurrogate(char) ? REPLACEMENT : char;
    const size = utf8Bytes(safe.codePointAt(0) ?? 0);
    if (bytes + size > maxBytes) break;
    bytes += size;
    head += safe;
  }
  return head;
}

/**
 * `<base>.<extension>` made of safe characters, white space folded, within the file system's
 * 255-byte limit; a long base is cut, the extension always stays. Empty when nothing is left of
 * the base.
 */
export function safeFileName(base: string, extension: string): string {
  const cleaned = base.replace(/\s+/g, ' ').replace(UNSAFE_CHARACTERS, REPLACEMENT).trim();
  const suffix = `.${extension}`;
  const head = headWithin(cleaned, MAX_FILE_NAME_BYTES - suffix.length).trimEnd();
  return head ? `${head}${suffix}` : '';
}

/** "<wanted name>.<ext>" made safe, else "report <device ms>.<ext>"; never a path. */
export function buildReportFileName(
  wanted: string | null | undefined,
  format: ReportFileFormat,
  deviceNowMs: number,
): string {
  const { extension } = REPORT_FILE_TYPES[format];
  return safeFileName(wanted ?? '', extension) || safeFileName(`report ${deviceNowMs}`, extension);
}
