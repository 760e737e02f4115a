export interface MenuItem {
  label: string;
  /** May be asynchronous; its result is ignored. */
  onPress: () => unknown;
  disabled?: boolean;
}

export interface MenuEntry {
  id: string;
  items: MenuItem[];
}

export interface MenuState {
  menuStack: MenuEntry[];
}

export type MenuAction =
  | { type: 'PUSH_MENU'; payload: MenuEntry }
  | { type: 'POP_MENU' }
  | { type: 'CLEAR_STACK' };

export const INITIAL_MENU_STATE: MenuState = { menuStack: [] };

export function menuReducer(state: MenuState, action: MenuAction): MenuState {
  switch (action.type) {
    case 'PUSH_MENU':
      // A new menu replaces the open one; menus never nest.
      return { menuStack: [{ id: action.payload.id, items: action.payload.items }] };
    case 'POP_MENU':
      return state.menuStack.length === 0 ? state : { menuStack: state.menuStack.slice(0, -1) };
    case 'CLEAR_STACK':
      return state.menuStack.length === 0 ? state : INITIAL_MENU_STATE;
    default:
      return state;
  }
}

/** The random part keeps two menus made within one millisecond apart. */
export function makeMenuId(nowMs: number = Date.now(), random: number = Math.random()): string {
  return `menu-${nowMs}-${random}`;
}
