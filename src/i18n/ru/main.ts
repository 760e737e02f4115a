// Texts of the "main" namespace.
const main = {};

export default main;
