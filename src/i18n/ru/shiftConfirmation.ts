// Texts of the "shiftConfirmation" namespace.
const shiftConfirmation = {};

export default shiftConfirmation;
