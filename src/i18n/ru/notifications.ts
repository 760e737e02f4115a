// Texts of the "notifications" namespace.
const notifications = {};

export default notifications;
