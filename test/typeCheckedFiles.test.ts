/**
 * @jest-environment node
 */
// A folder left out of tsconfig.json's `include` is never type-checked: a change that breaks its
// files passes `npm test` until they run.
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

const { filesUnder } = require('@scripts/filesUnder') as {
  filesUnder: (dir: string, accept: (name: string) => boolean) => Iterable<string>;
};

const ROOT = path.resolve(__dirname, '..');
const TYPESCRIPT = (name: string) => /\.tsx?$/.test(name);

/** The repository's own TypeScript files: every folder but the installed packages and dot folders. */
function ownTypeScriptFiles(): string[] {
  const files: string[] = [];
  for (const entry of fs.readdirSync(ROOT, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const full = path.join(ROOT, entry.name);
    if (entry.isDirectory()) files.push(...filesUnder(full, TYPESCRIPT));
    else if (TYPESCRIPT(entry.name)) files.push(full);
  }
  return files;
}

it('type-checks every TypeScript file of the repository', () => {
  const config = ts.getParsedCommandLineOfConfigFile(path.join(ROOT, 'tsconfig.json'), {}, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: diagnostic => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  });
  const checked = new Set(config!.fileNames.map(file => path.resolve(file)));
  const own = ownTypeScriptFiles();
  expect(own.some(file => file.includes(`${path.sep}bench${path.sep}`))).toBe(true);
  expect(own.filter(file => !checked.has(file)).map(file => path.relative(ROOT, file))).toEqual([]);
});
