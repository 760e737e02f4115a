// Texts of the "upload" namespace.
const upload = {};

export default upload;
