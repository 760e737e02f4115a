// Texts of the "events" namespace.
const events = {};

export default events;
