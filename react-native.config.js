// The typefaces the theme names ("Inter-Regular", "Inter-Bold"), linked into the native projects.
module.exports = { assets: ['./src/assets/fonts'] };
