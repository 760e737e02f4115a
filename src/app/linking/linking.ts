import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { buildNotificationDeepLink, SCHEME } from '../../config/deepLinks';
import { screenLog } from '../../config/logger';
import { getInitialPushMessage, onPushMessageOpenedApp } from '../../sync/notifications/pushMessaging';
import { sanitizeLinkPath } from './linkPaths';
import { PAGE_LINKING } from './pageLinking';

type StaticLinking = Omit<LinkingOptions<ParamListBase>, 'config' | 'enabled'> & {
  enabled: true;
  config: { initialRouteName: string };
};

/** The URL that launched the app, else the link of the push message that opened it, else none. */
export async function getInitialURL(): Promise<string | null> {
  const url = await Linking.getInitialURL();
  if (url) return url;
  let message;
  try {
    message = await getInitialPushMessage();
  } catch (error) {
    screenLog.error('[FCM] could not read the initial notification', error);
    return null;
  }
  if (!message) return null;
  const link = buildNotificationDeepLink(message.data);
  screenLog.debug('[FCM] initial notification', { messageId: message.messageId, link });
  return link;
}

/** URLs delivered to the running app, and links of push messages that bring it to the foreground. */
export function subscribe(listener: (url: string) => void): () => void {
  const urls = Linking.addEventListener('url', ({ url }) => listener(url));
  const stopOpened = onPushMessageOpenedApp(message => {
    const link = buildNotificationDeepLink(message.data);
    screenLog.debug('[FCM] notification opened app', { messageId: message.messageId, link });
    listener(link);
  });
  return () => {
    urls.remove();
    stopOpened();
  };
}

/**
 * The linking configuration of the navigation container. Paths come only from the screens that
 * declare one (`enabled: true`, never "auto").
 */
export const linking: StaticLinking = {
  enabled: true,
  prefixes: [SCHEME],
  config: { initialRouteName: 'Main' },
  getInitialURL,
  subscribe,
  getStateFromPath: (path, options) => defaultGetStateFromPath(sanitizeLinkPath(path), options),
  ...PAGE_LINKING,
};
