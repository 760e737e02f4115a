// Texts of the "inventory" namespace.
const inventory = {};

export default inventory;
