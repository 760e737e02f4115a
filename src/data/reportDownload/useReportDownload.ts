import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { API, handleBaseError, reportDtoSchema, type ReportDto } from '../../api';
import { describeError, log } from '../../config/logger';
import { currentSessionScope, type SessionScope } from '../../store';
import { useToast } from '../../ui/providers';
import { downloadFile, openFile, reportCacheDirectory } from './reportFileAccess';
import { buildReportFileName, REPORT_FILE_TYPES } from './reportFileName';

export const REPORT_POLL_MS = 2_000;
export const REPORT_MAX_POLLS = 90;

class ReportTimeoutError extends Error {
  constructor() {
    super(`Report not ready after ${REPORT_MAX_POLLS} polls`);
    this.name = 'ReportTimeoutError';
  }
}

const FINAL_STATUSES: ReadonlySet<string> = new Set(['COMPLETED', 'FAILED']);

/**
 * The file libraries (and the browser) fail in their own words, in English: the error handler
 * shows the app's text for a failed file download, and the log keeps what the library said.
 */
async function downloadReportFile(url: string, path: string, failedText: string): Promise<void> {
  try {
    await downloadFile(url, path);
  } catch (failure) {
    log.warn('Report file download failed:', describeError(failure));
    throw new Error(failedText);
  }
}

async function pollUntilFinal(reportId: string, session: SessionScope): Promise<ReportDto> {
  for (let polls = 0; polls < REPORT_MAX_POLLS; polls += 1) {
    const reply = await API.Report.getReportById(reportId);
    session.check();
    const report = reportDtoSchema.parse(reply.data);
    if (FINAL_STATUSES.has(report.status)) return report;
    await session.pause(REPORT_POLL_MS);
  }
  throw new ReportTimeoutError();
}

/** Screens show "XLSX"; the server names it "EXCEL". */
export function mapDisplayFormatToApi(format: string): string {
  return format === 'XLSX' ? 'EXCEL' : format;
}

export interface UseReportDownloadResult {
  /** Never rejects: the outcome is told by toasts. */
  downloadReport: (createRequest: () => Promise<{ data: unknown }>, fileName?: string) => Promise<void>;
  isDownloading: boolean;
  mapDisplayFormatToApi: (format: string) => string;
}

/** Asks the server for a report file, waits until it is generated, saves it to the cache and opens it. */
export function useReportDownload(): UseReportDownloadResult {
  const { showToast } = useToast();
  const { t } = useTranslation('reports');
  const [isDownloading, setIsDownloading] = useState(false);
  // Read at once by a second call in the same render, before the state has turned.
  const running = useRef(false);

  const downloadReport = useCallback(
    async (createRequest: () => Promise<{ data: unknown }>, fileName?: string) => {
      if (running.current) return;
      running.current = true;
      setIsDownloading(true);
      // A sign-out stops the generation where it is: nothing of it shows in the next session.
      const session = currentSessionScope();
      showToast(t('report_generating'), 'success');
      try {
        const created = await createRequest();
        session.check();
        const report = await pollUntilFinal(reportDtoSchema.parse(created.data).id, session);
        if (report.status === 'FAILED' || !report.url) {
          showToast(t('report_failed'), 'error');
          return;
        }
        const { mimeType } = REPORT_FILE_TYPES[report.format];
        const path = `${reportCacheDirectory()}/${buildReportFileName(fileName, report.format, Date.now())}`;
        await downloadReportFile(report.url, path, t('report_download_failed'));
        session.check();
        // The file is saved; a device without a viewer for it is not a failed download.
        await openFile(`file://${path}`, mimeType).catch(() => undefined);
      } catch (error) {
        if (session.ended) return;
        if (error instanceof ReportTimeoutError) showToast(t('report_timeout'), 'error');
        else handleBaseError(error, true);
      } finally {
        running.current = false;
        setIsDownloading(false);
      }
    },
    [showToast, t],
  );

  return { downloadReport, isDownloading, mapDisplayFormatToApi };
}
