// Inlines build settings that come from the build's environment, so that a release key is never
// written into the source: `process.env.NAME` becomes the text given for NAME in the plugin's
// options ('' when the environment has none). Names not listed are left alone.
module.exports = function buildSettingsPlugin({ types: t }) {
  return {
    name: 'build-settings',
    visitor: {
      MemberExpression(path, state) {
        const settings = state.opts.settings || {};
        if (!path.get('object').matchesPattern('process.env')) return;
        const property = path.node.computed ? path.node.property.value : path.node.property.name;
        if (typeof property !== 'string' || !Object.prototype.hasOwnProperty.call(settings, property)) return;
        path.replaceWith(t.stringLiteral(settings[property] || ''));
      },
    },
  };
};
