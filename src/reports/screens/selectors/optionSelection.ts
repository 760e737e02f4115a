export interface SelectorOption {
  id: string;
  name: string;
}

/** Lower-case containment; blanks are not trimmed, so they must match too. */
export function filterOptions<T extends SelectorOption>(
  options: readonly T[],
  search: string,
): T[] {
  if (!search) return [...options];
  const needle = search.toLowerCase();
  return options.filter(option => option.name.toLowerCase().includes(needle));
}

export function toggleId(selection: readonly string[], id: string): string[] {
  return selection.includes(id) ? selection.filter(item => item !== id) : [...selection, id];
}

export function saveButtonText(save: string, count: number): string {
  return count > 0 ? `${save} ${count}` : save;
}
