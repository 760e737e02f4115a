// Texts of the "type" namespace.
const type_ = {};

export default type_;
