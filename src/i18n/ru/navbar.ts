// Texts of the "navbar" namespace.
const navbar = {};

export default navbar;
