// Texts of the "createRoute" namespace.
const createRoute = {};

export default createRoute;
