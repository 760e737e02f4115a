// Texts of the "server" namespace.
const server = {};

export default server;
