// Texts of the "routeDetails" namespace.
const routeDetails = {};

export default routeDetails;
