import type { ReportItemData } from '../../data/reportRows';

/** The menu labels; the server's names come from the download hook's mapping. */
export const REPORT_FORMAT_LABELS = ['DOCX', 'XLSX', 'PDF'] as const;

/** Route name, then start and end time; the download hook collapses blanks and adds the extension. */
export function patrolReportFileName(
  row: Pick<ReportItemData, 'title' | 'startTime' | 'endTime'>,
): string {
  return `${row.title} ${row.startTime}-${row.endTime}`;
}

/** e.g. "Отчёт 2027.01.03-2027.01.10". */
export function rangeReportFileName(
  reportWord: string,
  startDate: string,
  endDate: string,
): string {
  const dotted = (day: string) => day.replaceAll('-', '.');
  return `${reportWord} ${dotted(startDate)}-${dotted(endDate)}`;
}

/** Planned and running patrols open live on the tab screen; everything else as a report. */
export function opensAsReport(row: Pick<ReportItemData, 'status'>, isArchived: boolean): boolean {
  return isArchived || row.status !== 'in_progress';
}
