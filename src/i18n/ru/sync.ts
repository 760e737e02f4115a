// Texts of the "sync" namespace.
const sync = {};

export default sync;
