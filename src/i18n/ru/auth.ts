// Texts of the "auth" namespace.
const auth = {};

export default auth;
