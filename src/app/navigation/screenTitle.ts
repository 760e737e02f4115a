import { i18n } from '../../i18n';

/** A stacked screen's title: the text of "screenTitle:" followed by its route name. */
export function screenTitle(routeName: string): string {
  return i18n.t(`screenTitle:${routeName}`);
}
