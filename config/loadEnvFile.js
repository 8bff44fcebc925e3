const fs = require('fs');

// Reads KEY=VALUE lines; comments and blank lines are skipped, values are literal.
function parseEnvFile(path) {
  const values = {};
  for (const line of fs.readFileSync(path, 'utf8').split('\n')) {
    const trimmed = line.trim();
    if (!trimmed || trimmed.startsWith('#')) continue;
    const eq = trimmed.indexOf('=');
    if (eq < 0) continue;
    values[trimmed.slice(0, eq).trim()] = trimmed.slice(eq + 1).trim();
  }
  return values;
}

module.exports = { parseEnvFile };
