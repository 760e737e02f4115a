// Texts of the "screenTitle" namespace.
const screenTitle = {};

export default screenTitle;
