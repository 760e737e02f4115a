// Texts of the "alerts" namespace.
const alerts = {};

export default alerts;
