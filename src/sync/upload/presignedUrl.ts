/** A link counts as expired this long before its real expiry, so that it is not used as it lapses. */
export const PRESIGNED_URL_EXPIRY_MARGIN_MS = 30_000;

const URL_PATTERN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#\s]+[^\s]*$/i;
const AMZ_DATE_PATTERN = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/;
const MS_PER_SECOND = 1000;

function queryParams(url: string): Map<string, string> | null {
  const params = new Map<string, string>();
  const hashAt = url.indexOf('#');
  const withoutHash = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = withoutHash.indexOf('?');
  if (queryAt < 0) return params;
  for (const pair of withoutHash.slice(queryAt + 1).split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const rawKey = eq >= 0 ? pair.slice(0, eq) : pair;
    const rawValue = eq >= 0 ? pair.slice(eq + 1) : '';
    try {
      const key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      if (!params.has(key)) params.set(key, decodeURIComponent(rawValue.replace(/\+/g, ' ')));
    } catch {
      return null;
    }
  }
  return params;
}

function parseAmzDate(text: string): number | null {
  const match = AMZ_DATE_PATTERN.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const time = Date.UTC(year, month - 1, day, hour, minute, second);
  const back = new Date(time);
  // Reject dates such as month 13 that Date.UTC would silently roll over.
  if (
    back.getUTCMonth() !== month - 1 ||
    back.getUTCDate() !== day ||
    back.getUTCHours() !== hour
  ) {
    return null;
  }
  return time;
}

/** The expiry instant of a presigned link, or null when the link carries none that can be read. */
export function presignedUrlExpiry(url: string): number | null {
  if (!URL_PATTERN.test(url)) return null;
  const params = queryParams(url);
  if (!params) return null;
  const dateText = params.get('X-Amz-Date');
  const expiresText = params.get('X-Amz-Expires');
  if (dateText === undefined || expiresText === undefined) return null;
  const signedAt = parseAmzDate(dateText);
  const expiresSeconds = expiresText.trim() === '' ? NaN : Number(expiresText);
  if (signedAt === null || !Number.isFinite(expiresSeconds)) return null;
  return signedAt + expiresSeconds * MS_PER_SECOND;
}

/** True when a presigned link expires within the margin, or has expired. */
export function isPresignedUrlExpired(url: string, nowMs: number = Date.now()): boolean {
  const expiry = presignedUrlExpiry(url);
  return expiry !== null && nowMs + PRESIGNED_URL_EXPIRY_MARGIN_MS >= expiry;
}
