// Texts of the "routeList" namespace.
const routeList = {};

export default routeList;
