import { i18n } from './i18n';

/**
 * A table of texts under fixed names whose values are keys of the resource. Each value is
 * looked up when it is read, so the table follows the instance's language (or the given one)
 * and the texts stay in the resource.
 */
export function textTable<Name extends string>(
  keys: Readonly<Record<Name, string>>,
  language?: string,
): Readonly<Record<Name, string>> {
  const translate = language ? i18n.getFixedT(language) : (key: string) => i18n.t(key);
  const table = {} as Record<Name, string>;
  for (const name of Object.keys(keys) as Name[]) {
    Object.defineProperty(table, name, { enumerable: true, get: () => translate(keys[name]) });
  }
  return Object.freeze(table);
}
