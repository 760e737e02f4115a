// Settings fixed per build. Release builds replace these values; nothing else in the client
// hard-codes a host or a key.
export const CLOUD_BASE_URLS: Readonly<Record<'dev' | 'stg' | 'prod', string>> = {
  dev: 'https://dev.api.rovediruror.example',
  stg: 'https://stg.api.rovediruror.example',
  prod: 'https://api.rovediruror.example',
};

/**
 * Crash-report project address (https://<public key>@<host>/<project id>). Empty in builds that
 * do not report; release builds set it.
 */
export const CRASH_REPORT_DSN = '';
