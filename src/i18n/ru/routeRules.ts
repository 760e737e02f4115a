// Texts of the "routeRules" namespace.
const routeRules = {};

export default routeRules;
