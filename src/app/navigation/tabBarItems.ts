import type { ImageName } from '../../config/theme';

export type TabItemKey = 'analytics' | 'bypass' | 'notification' | 'patrol' | 'reports' | 'routes';

export const TAB_ITEMS = {
  analytics: { label: 'navbar:analytics', icon: 'navbar_analytics' },
  bypass: { label: 'navbar:bypass', icon: 'navbar_bypass' },
  notification: { label: 'navbar:notification', icon: 'navbar_notifications' },
  patrol: { label: 'navbar:patrol', icon: 'navbar_patrol' },
  reports: { label: 'navbar:reports', icon: 'navbar_reports' },
  routes: { label: 'navbar:routes', icon: 'navbar_route' },
} as const satisfies Record<TabItemKey, { label: string; icon: ImageName }>;

const ITEM_BY_ROUTE: Record<string, TabItemKey> = {
  BypassLayer: 'bypass',
  Notifications: 'notification',
  Patrol: 'patrol',
  Reports: 'reports',
  Routes: 'routes',
};

/** The item of a tab route; the shift tab is "analytics" for everyone but a guard. */
export function tabItemKey(routeName: string, isGuard: boolean): TabItemKey | undefined {
  const key = ITEM_BY_ROUTE[routeName];
  return key === 'bypass' && !isGuard ? 'analytics' : key;
}

export const BADGE_MAX = 99;

/** The unread badge text, or nothing when there is nothing unread. */
export function badgeText(count: number): string | undefined {
  if (!(count > 0)) return undefined;
  return count > BADGE_MAX ? `${BADGE_MAX}+` : String(count);
}
