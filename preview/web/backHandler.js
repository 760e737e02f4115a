// A page has no hardware back button: listeners are kept and never called.
const BackHandler = {
  exitApp() {},
  addEventListener() {
    return { remove() {} };
  },
};
module.exports = BackHandler;
module.exports.default = BackHandler;
