// Every file under a folder whose name passes a test, depth first.
'use strict';

const fs = require('fs');
const path = require('path');

function* filesUnder(dir, accept) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full, accept);
    else if (accept(entry.name)) yield full;
  }
}

module.exports = { filesUnder };
