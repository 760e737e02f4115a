// Stands in for deep imports into the native renderer, which a page does not have.
module.exports = {};
