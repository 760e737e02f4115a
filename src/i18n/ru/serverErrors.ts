// Texts of the "serverErrors" namespace.
const serverErrors = {};

export default serverErrors;
