import React, { createContext, useCallback, useContext, useMemo, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePinLocked } from '../pin/pinLock';
import { FILL } from '../theme/layout';
import { Menu } from './Menu';
import { INITIAL_MENU_STATE, makeMenuId, menuReducer, type MenuAction, type MenuItem, type MenuState } from './menuReducer';

export interface MenuContextValue {
  dispatch: (action: MenuAction) => void;
  state: MenuState;
}

const MenuContext = createContext<MenuContextValue>({ dispatch: () => {}, state: INITIAL_MENU_STATE });

export function MenuProvider({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const [state, dispatch] = useReducer(menuReducer, INITIAL_MENU_STATE);
  const [shown, setShown] = useState<ReadonlySet<string>>(new Set());
  const value = useMemo(() => ({ dispatch, state }), [state]);
  // Menus paint above the PIN lock: while it is up they take no press.
  const locked = usePinLocked();

  const markShown = useCallback((id: string) => setShown(prev => (prev.has(id) ? prev : new Set(prev).add(id))), []);
  const closed = useCallback((id: string) => {
    setShown(prev => {
      const next = new Set(prev);
      next.delete(id);
      return next;
    });
    dispatch({ type: 'POP_MENU' });
  }, []);

  const stack = state.menuStack;
  return (
    <MenuContext.Provider value={value}>
      {children}
      {stack.length > 0 ? (
        <View style={styles.layer} pointerEvents={locked ? 'none' : 'box-none'}>
          {stack.map((entry, index) => {
            const top = index === stack.length - 1;
            if (!top && !shown.has(entry.id)) return null;
            return (
              <Menu
                key={entry.id}
                items={entry.items}
                visible={top}
                zIndex={1000 + index}
                onShow={() => markShown(entry.id)}
                onClose={() => closed(entry.id)}
              />
            );
          })}
        </View>
      ) : null}
    </MenuContext.Provider>
  );
}

export interface UseMenuResult {
  showMenu: (items: MenuItem[], id?: string) => string;
  hideMenu: () => void;
  clearAllMenus: () => void;
  hasMenus: boolean;
  currentMenuId: string | undefined;
  menuCount: number;
}

/** Outside a provider it does not fail: ids are still made, nothing is shown. */
export function useMenu(): UseMenuResult {
  const { dispatch, state } = useContext(MenuContext);
  const showMenu = useCallback(
    (items: MenuItem[], id?: string) => {
      const menuId = id || makeMenuId();
      dispatch({ type: 'PUSH_MENU', payload: { id: menuId, items } });
      return menuId;
    },
    [dispatch],
  );
  const hideMenu = useCallback(() => dispatch({ type: 'POP_MENU' }), [dispatch]);
  const clearAllMenus = useCallback(() => dispatch({ type: 'CLEAR_STACK' }), [dispatch]);
  const stack = state.menuStack;
  return {
    showMenu,
    hideMenu,
    clearAllMenus,
    hasMenus: stack.length > 0,
    currentMenuId: stack.length > 0 ? stack[stack.length - 1].id : undefined,
    menuCount: stack.length,
  };
}

const styles = StyleSheet.create({
  layer: { ...FILL, zIndex: 9999 },
});
