#!/usr/bin/env node
// Prints the size of each release bundle beside the bare app's built the same way, and the ratio.
//
//   node scripts/bundle-size.js DIR   (DIR holds index.<platform>.bundle and bare.<platform>.bundle)
'use strict';

const fs = require('fs');
const path = require('path');

const PLATFORMS = ['android', 'ios'];
const MB = 1_000_000;

function sizeRows(dir) {
  return PLATFORMS.map(platform => {
    const app = fs.statSync(path.join(dir, `index.${platform}.bundle`)).size;
    const bare = fs.statSync(path.join(dir, `bare.${platform}.bundle`)).size;
    return { platform, app, bare, ratio: app / bare };
  });
}

function formatRow({ platform, app, bare, ratio }) {
  const mb = bytes => `${(bytes / MB).toFixed(2)} MB`;
  return `bundle ${platform}: ${app} bytes (${mb(app)}), bare app ${bare} bytes (${mb(bare)}), ${ratio.toFixed(1)}x`;
}

if (require.main === module) {
  for (const row of sizeRows(process.argv[2])) console.log(formatRow(row));
}

module.exports = { formatRow, sizeRows };
