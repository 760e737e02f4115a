/** Route names clash when their trimmed texts match under Russian lower-casing. */
export function isRouteNameTaken(
  name: string,
  routes: readonly { id: string; name: string }[],
  ownId?: string | null,
): boolean {
  const wanted = name.trim().toLocaleLowerCase('ru-RU');
  return routes.some(route => route.id !== ownId && route.name.trim().toLocaleLowerCase('ru-RU') === wanted);
}
