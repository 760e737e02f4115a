// Texts of the "calendar" namespace.
const calendar = {};

export default calendar;
