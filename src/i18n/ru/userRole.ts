// Texts of the "userRole" namespace.
const userRole = {};

export default userRole;
