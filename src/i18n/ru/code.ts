// Texts of the "code" namespace.
const code = {};

export default code;
