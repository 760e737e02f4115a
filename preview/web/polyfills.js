// The few globals the React Native prelude sets and a browser lacks.
(function (g) {
  g.__DEV__ = g.__DEV__ ?? true;
  g.global = g;
  if (!g.setImmediate) {
    g.setImmediate = (fn, ...args) => setTimeout(() => fn(...args), 0);
    g.clearImmediate = id => clearTimeout(id);
  }
})(typeof globalThis !== 'undefined' ? globalThis : window);
