// Texts of the "comments" namespace.
const comments = {};

export default comments;
