// Texts of the "basicErrors" namespace.
const basicErrors = {};

export default basicErrors;
