// Texts of the "errors" namespace.
const errors = {};

export default errors;
