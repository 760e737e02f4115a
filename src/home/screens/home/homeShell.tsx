import { createContext, useContext } from 'react';

/**
 * What the home tab needs of the app shell, which features may not import: the shell provides
 * its own hooks here once, as a constant, so every render calls the same ones.
 */
export interface HomeShell {
  /** Sign-out after a warning about unsent work. */
  useLogoutConfirm: () => { handleLogout: () => void };
  /** Bottom padding of a tab's root screen (extra 16 when not given). */
  useTabBarBottomPadding: (extra?: number) => number;
  /** Notification grant (unknown until read) and the way to ask for it. */
  useNotificationSettings: () => { isGranted: boolean | undefined; request: () => Promise<void> };
}

export const HomeShellContext = createContext<HomeShell | null>(null);

export function useHomeShell(): HomeShell {
  const shell = useContext(HomeShellContext);
  if (!shell) throw new Error('useHomeShell must be used within a HomeShellContext provider');
  return shell;
}
