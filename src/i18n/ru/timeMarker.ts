// Texts of the "timeMarker" namespace.
const timeMarker = {};

export default timeMarker;
