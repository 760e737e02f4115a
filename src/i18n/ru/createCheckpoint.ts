// Texts of the "createCheckpoint" namespace.
const createCheckpoint = {};

export default createCheckpoint;
