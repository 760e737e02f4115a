// Texts of the "patrol" namespace.
const patrol = {};

export default patrol;
