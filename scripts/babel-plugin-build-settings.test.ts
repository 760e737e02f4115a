import { transformSync } from '@babel/core';

// The plugin that puts the build's settings into the bundle, run the way the bundler runs it.
const plugin = require('./babel-plugin-build-settings');

const inline = (code: string, settings: Record<string, string | undefined>) =>
  transformSync(code, { babelrc: false, configFile: false, plugins: [[plugin, { settings }]] })?.code;

describe('build settings plugin', () => {
  it('inlines the listed settings, an absent one as empty text, and leaves the rest alone', () => {
    const code = "const a = process.env.ROVE_MAP_TILE_API_KEY ?? '';\nconst b = process.env['ROVE_MAP_TILE_API_KEY'];\nconst c = process.env.OTHER;";
    expect(inline(code, { ROVE_MAP_TILE_API_KEY: 'k-1' })).toBe("const a = \"k-1\" ?? '';\nconst b = \"k-1\";\nconst c = process.env.OTHER;");
    expect(inline(code, { ROVE_MAP_TILE_API_KEY: undefined })).toContain('const b = "";');
  });
});
