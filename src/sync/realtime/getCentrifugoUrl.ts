import { AppConfig } from '../../api/endpoints/AppConfig';
import { storage } from '../../config/storage';
import { CENTRIFUGO_URL_KEY } from '../../config/storageKeys';
import { currentSessionScope } from '../../store/sessionScope';

/** The cached real-time URL, else the one the app configuration names (then cached); else null. */
export async function getCentrifugoUrl(): Promise<string | null> {
  const cached = storage.getString(CENTRIFUGO_URL_KEY);
  if (cached) return cached;
  const session = currentSessionScope();
  try {
    const reply = await AppConfig.getAppConfig();
    // An answer for a session that ended meanwhile (the next user may be on another server)
    // neither connects nor stays cached for the next sign-in.
    if (session.ended) return null;
    const url = (reply.data as { centrifugoUrl?: unknown } | null)?.centrifugoUrl;
    if (typeof url !== 'string' || url === '') return null;
    storage.set(CENTRIFUGO_URL_KEY, url);
    return url;
  } catch {
    // No URL this time; the next run asks again.
    return null;
  }
}
