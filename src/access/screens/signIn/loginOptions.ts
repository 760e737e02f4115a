import type { DropdownOption } from '@/ui/inputs/Dropdown';

export interface LoginOption extends DropdownOption {
  /** The login as the server sent it; this is what the sign-in sends. */
  rawLogin: string;
}

const ADMINISTRATOR_LOGIN = 'administrator';
const ADMINISTRATOR_LABEL = 'Administrator';

/** The server's logins as options in its order; the id is the position as decimal text. */
export function toLoginOptions(logins: readonly string[]): LoginOption[] {
  return logins.map((login, index) => ({
    id: String(index),
    label: login === ADMINISTRATOR_LOGIN ? ADMINISTRATOR_LABEL : login,
    rawLogin: login,
  }));
}
