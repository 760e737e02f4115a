// Texts of the "common" namespace.
const common = {};

export default common;
