// Texts of the "reports" namespace.
const reports = {};

export default reports;
