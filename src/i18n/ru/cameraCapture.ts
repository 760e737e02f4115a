// Texts of the "cameraCapture" namespace.
const cameraCapture = {};

export default cameraCapture;
