#!/usr/bin/env node
// Prints the size of each release bundle beside the bare app's built the same way, and the ratio;
// fails when a bundle reaches its platform's limit.
//
//   node scripts/bundle-size.js DIR   (DIR holds index.<platform>.bundle and bare.<platform>.bundle)
'use strict';

const fs = require('fs');
const path = require('path');

const PLATFORMS = ['android', 'ios'];
const MB = 1_000_000;
// The android bundle is the one the phones of the guards load at every cold start.
const LIMITS = { android: 6_000_000 };

function sizeRows(dir, limits = LIMITS) {
  return PLATFORMS.map(platform => {
    const app = fs.statSync(path.join(dir, `index.${platform}.bundle`)).size;
    const bare = fs.statSync(path.join(dir, `bare.${platform}.bundle`)).size;
    return { platform, app, bare, ratio: app / bare, limit: limits[platform] ?? null };
  });
}

function formatRow({ platform, app, bare, ratio, limit }) {
  const mb = bytes => `${(bytes / MB).toFixed(2)} MB`;
  const room = limit === null ? '' : `, limit ${limit} bytes (${limit - app} left)`;
  return `bundle ${platform}: ${app} bytes (${mb(app)}), bare app ${bare} bytes (${mb(bare)}), ${ratio.toFixed(1)}x${room}`;
}

/** The rows whose bundle has reached its limit. */
function overLimit(rows) {
  return rows.filter(row => row.limit !== null && row.app >= row.limit);
}

if (require.main === module) {
  const rows = sizeRows(process.argv[2]);
  for (const row of rows) console.log(formatRow(row));
  for (const row of overLimit(rows)) {
    console.error(`bundle ${row.platform}: ${row.app} bytes reaches the limit of ${row.limit} bytes`);
    process.exitCode = 1;
  }
}

module.exports = { formatRow, overLimit, sizeRows };
