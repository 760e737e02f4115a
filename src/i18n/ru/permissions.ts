// Texts of the "permissions" namespace.
const permissions = {};

export default permissions;
