// Texts of the "locationPicker" namespace.
const locationPicker = {};

export default locationPicker;
