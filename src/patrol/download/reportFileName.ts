import type { ReportFileFormat } from './reportDtoSchema';

export const REPORT_FILE_TYPES: Record<ReportFileFormat, { extension: string; mimeType: string }> = {
  DOCX: { extension: 'docx', mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' },
  EXCEL: { extension: 'xlsx', mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' },
  PDF: { extension: 'pdf', mimeType: 'application/pdf' },
};

// A name comes from the screen (a route or an employee name): it must not leave the cache folder.
const PATH_SEPARATORS = /[/\\]/g;
const SEPARATOR_REPLACEMENT = '_';

/** "<wanted name>.<ext>" with white space folded, else "report <device ms>.<ext>"; never a path. */
export function buildReportFileName(wanted: string | null | undefined, format: ReportFileFormat, deviceNowMs: number): string {
  const { extension } = REPORT_FILE_TYPES[format];
  const folded = (wanted ?? '').replace(/\s+/g, ' ').trim();
  const base = folded ? folded : `report ${deviceNowMs}`;
  return `${base.replace(PATH_SEPARATORS, SEPARATOR_REPLACEMENT)}.${extension}`;
}
