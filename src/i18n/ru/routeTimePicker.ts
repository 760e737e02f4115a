// Texts of the "routeTimePicker" namespace.
const routeTimePicker = {};

export default routeTimePicker;
