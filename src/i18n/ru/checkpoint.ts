// Texts of the "checkpoint" namespace.
const checkpoint = {};

export default checkpoint;
