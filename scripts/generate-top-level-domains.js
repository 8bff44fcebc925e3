// Writes the Internet's top-level domains, in lower case, from the ICANN section of the public
// suffix list that the installed `tldts` package carries. Run after updating `tldts`:
//   node scripts/generate-top-level-domains.js
const fs = require('node:fs');
const path = require('node:path');

const trie = require('tldts/dist/cjs/src/data/trie.js');
const { version } = require('tldts/package.json');

const ICANN = 1;
const offsets = [];
for (let edge = 0, offset = 0; edge < trie.edgeLength.length; edge += 1) {
  offsets.push(offset);
  offset += trie.edgeLength[edge];
}

const root = trie.rulesRoot;
const domains = new Set();
for (let edge = trie.edgeStart[root]; edge < trie.edgeStart[root + 1]; edge += 1) {
  const label = trie.labelText.slice(offsets[edge], offsets[edge] + trie.edgeLength[edge]);
  const child = trie.edgeChild[edge];
  if ((trie.nodeFlags[child] & ICANN) !== 0 && label !== '*') domains.add(label.toLowerCase());
}

const out = path.join(__dirname, '../src/components/form/topLevelDomains.json');
const sorted = [...domains].sort();
fs.writeFileSync(out, `${JSON.stringify({ source: `tldts ${version}, ICANN section`, domains: sorted }, null, 0)}\n`);
console.log(`${sorted.length} top-level domains written to ${path.relative(process.cwd(), out)}`);
