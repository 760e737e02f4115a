// Finds type assertions where route params are handed over or read: a cast there means the
// route list in src/app/navigation/routeParams.ts is wrong, and the cast hides it.

const NAVIGATION_CALL =
  /\b(?:navigation|StackActions|CommonActions)\.\w+\s*\(|\b(?:navigate|setParams|replaceParams|popTo)\s*\(/g;
const CAST = /\bas\s+(?!const\b)[A-Za-z_{[(]/;
const PARAMS_READ_CASTS = [
  // route.params as X, useRouteParams<'X'>() as X
  /(?:\.params|RouteParams<[^>]*>\(\))\s*(?:\?\?\s*[^;,)]+)?\s*as\s+(?!const\b)/,
  // (route.params ?? {}) as X
  /\([^()]*\.params\b[^()]*\)\s*as\s+(?!const\b)/,
];
// Without the route's name the params are `object | undefined`, which only a cast can read.
const UNTYPED_ROUTE = /\buseRoute\s*\(\s*\)/;

/** The text between the parenthesis at `open` and its partner. */
function argumentsAt(text: string, open: number): string {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '(') depth++;
    else if (text[i] === ')' && --depth === 0) return text.slice(open + 1, i);
  }
  return text.slice(open + 1);
}

const lineOf = (text: string, index: number) => text.slice(0, index).split('\n').length;

/** Line numbers and what is wrong there, for one source text. */
export function navigationCasts(text: string): string[] {
  const found: string[] = [];
  for (const call of text.matchAll(NAVIGATION_CALL)) {
    const open = call.index + call[0].length - 1;
    if (CAST.test(argumentsAt(text, open))) found.push(`${lineOf(text, call.index)}: cast in a navigation call`);
  }
  text.split('\n').forEach((line, index) => {
    if (PARAMS_READ_CASTS.some(pattern => pattern.test(line))) found.push(`${index + 1}: cast at a params read`);
    if (UNTYPED_ROUTE.test(line)) found.push(`${index + 1}: useRoute without its route`);
  });
  return [...new Set(found)];
}
