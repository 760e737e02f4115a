// Texts of the "bypass" namespace.
const bypass = {};

export default bypass;
