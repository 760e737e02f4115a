// Texts of the "gps" namespace.
const gps = {};

export default gps;
