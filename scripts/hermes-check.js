#!/usr/bin/env node
// Compiles a release bundle to bytecode with the Hermes compiler that React Native ships, as the
// release build does, and reads its warnings back through the bundle's source map: a warning
// about the app's own code fails, one about a library is printed and let pass. The release build
// silences the compiler's warnings (-w); this check does not.
//
//   node scripts/hermes-check.js BUNDLE MAP
'use strict';

const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { decodeSegment } = require('./bundle-contents');

const ROOT = path.resolve(__dirname, '..');
const HERMESC_FOLDERS = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };
// The compiler's own line: "BUNDLE:LINE:COLUMN: warning: TEXT", both numbers counted from 1.
const WARNING_LINE = /^(.*):(\d+):(\d+): warning: (.*)$/;

function hermescPath() {
  const folder = HERMESC_FOLDERS[process.platform];
  if (!folder) throw new Error(`No Hermes compiler for ${process.platform}`);
  const name = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  return path.join(path.dirname(require.resolve('hermes-compiler')), 'hermesc', folder, name);
}

/** The compiler's warnings in its output: where in the bundle, and what it says. */
function parseWarnings(output) {
  const warnings = [];
  for (const line of output.split('\n')) {
    const match = WARNING_LINE.exec(line);
    if (match) warnings.push({ line: Number(match[2]), column: Number(match[3]), text: match[4] });
  }
  return warnings;
}

/**
 * The source positions of bundle positions (lines and columns from 1), in one pass over the map:
 * for each, the last segment of its line that starts at or before its column, or null where the
 * map says nothing.
 */
function originalPositions(map, positions) {
  const wanted = new Set(positions.map(position => position.line));
  const segmentsByLine = new Map();
  const state = { source: 0, sourceLine: 0, sourceColumn: 0 };
  const lines = map.mappings.split(';');
  const last = Math.max(0, ...wanted);
  for (let index = 0; index < Math.min(last, lines.length); index++) {
    const keep = wanted.has(index + 1) ? [] : null;
    let generated = 0;
    for (const segment of lines[index].split(',')) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      generated += values[0];
      if (values.length < 4) continue;
      state.source += values[1];
      state.sourceLine += values[2];
      state.sourceColumn += values[3];
      keep?.push({ generated, source: map.sources[state.source], line: state.sourceLine + 1, column: state.sourceColumn + 1 });
    }
    if (keep) segmentsByLine.set(index + 1, keep);
  }
  return positions.map(({ line, column }) => {
    const before = (segmentsByLine.get(line) ?? []).filter(segment => segment.generated <= column - 1);
    const segment = before[before.length - 1];
    return segment ? { source: segment.source, line: segment.line, column: segment.column } : null;
  });
}

/** The app's own code: a file of the project outside any node_modules folder. */
function isOwnCode(source, root = ROOT) {
  if (!source) return false;
  const absolute = path.resolve(root, source);
  return absolute.startsWith(`${root}${path.sep}`) && !absolute.split(path.sep).includes('node_modules');
}

/** Each warning with its source, split into the app's own and the libraries'. */
function classify(warnings, map, root = ROOT) {
  const own = [];
  const libraries = [];
  const origins = originalPositions(map, warnings);
  for (const [index, warning] of warnings.entries()) {
    const origin = origins[index];
    const where = origin ? `${path.relative(root, path.resolve(root, origin.source))}:${origin.line}` : '(unmapped)';
    (isOwnCode(origin?.source, root) ? own : libraries).push({ ...warning, where });
  }
  return { own, libraries };
}

/** Runs the compiler; its output and exit code. A stop of this process stops the compiler too. */
function compile(bundle, bytecode) {
  return new Promise((resolve, reject) => {
    const child = spawn(hermescPath(), ['-emit-binary', '-max-diagnostic-width=80', '-O', '-out', bytecode, bundle]);
    const stop = () => child.kill();
    process.once('SIGTERM', stop);
    let output = '';
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));
    child.on('error', reject);
    child.on('close', status => {
      process.off('SIGTERM', stop);
      resolve({ output, status });
    });
  });
}

async function main() {
  const [bundle, mapFile] = process.argv.slice(2);
  if (!bundle || !mapFile) throw new Error('Usage: hermes-check.js BUNDLE MAP');
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'hermes-check-'));
  try {
    const { output, status } = await compile(bundle, path.join(out, 'bundle.hbc'));
    if (status !== 0) {
      console.error(output);
      console.error(`${bundle}: the Hermes compiler failed (exit ${status})`);
      process.exitCode = 1;
      return;
    }
    const { own, libraries } = classify(parseWarnings(output), JSON.parse(fs.readFileSync(mapFile, 'utf8')));
    for (const warning of libraries) console.log(`hermesc, in a library (${warning.where}): ${warning.text}`);
    for (const warning of own) console.error(`hermesc, in the app's code (${warning.where}): ${warning.text}`);
    if (own.length > 0) {
      console.error(`${bundle}: the Hermes compiler warns ${own.length} time(s) about the app's own code`);
      process.exitCode = 1;
    } else {
      console.log(`${bundle}: compiled by the Hermes compiler, no warning about the app's own code`);
    }
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch(error => {
    console.error(error);
    process.exitCode = 1;
  });
}

module.exports = { classify, compile, isOwnCode, originalPositions, parseWarnings };
