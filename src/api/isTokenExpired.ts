import { decodeJwtPayload } from '../config/jwt';

/** A token this close to its expiry counts as expired: it would lapse on the way. */
export const TOKEN_EXPIRY_MARGIN_MS = 30_000;

/** True when the token cannot be read or expires within the margin; a token without `exp` never expires. */
export function isTokenExpired(token: string, nowMs: number = Date.now()): boolean {
  const payload = decodeJwtPayload(token);
  if (!payload) return true;
  const exp = Array.isArray(payload) ? undefined : payload.exp;
  if (typeof exp !== 'number') return false;
  return exp * 1000 < nowMs + TOKEN_EXPIRY_MARGIN_MS;
}
