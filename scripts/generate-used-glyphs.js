// Writes src/components/icons/usedGlyphs.json: the code points of the icon glyphs the app defines
// (every `defineIcon(family, name)` under src/). The icon fonts' full glyph maps weigh more than
// the rest of a first screen's code, and the app draws a few dozen glyphs of them.
// Run after adding an icon: node scripts/generate-used-glyphs.js
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const GLYPH_MAPS = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps');
const FAMILIES = {
  feather: 'Feather.json',
  ionicons: 'Ionicons.json',
  materialCommunity: 'MaterialCommunityIcons.json',
};
const DEFINITION = /defineIcon\(\s*'([A-Za-z]+)',\s*'([^']+)'\s*\)/g;

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

function usedGlyphs() {
  const used = Object.fromEntries(Object.keys(FAMILIES).map((family) => [family, new Set()]));
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    for (const [, family, name] of fs.readFileSync(file, 'utf8').matchAll(DEFINITION)) {
      if (!used[family]) throw new Error(`${path.relative(ROOT, file)}: no icon family "${family}"`);
      used[family].add(name);
    }
  }
  return Object.fromEntries(
    Object.entries(used).map(([family, names]) => {
      const glyphMap = JSON.parse(fs.readFileSync(path.join(GLYPH_MAPS, FAMILIES[family]), 'utf8'));
      const entries = [...names].sort().map((name) => {
        if (glyphMap[name] === undefined) throw new Error(`no glyph "${name}" in ${family}`);
        return [name, glyphMap[name]];
      });
      return [family, Object.fromEntries(entries)];
    }),
  );
}

module.exports = { usedGlyphs };

if (require.main === module) {
  const out = path.join(ROOT, 'src/components/icons/usedGlyphs.json');
  fs.writeFileSync(out, `${JSON.stringify(usedGlyphs(), null, 2)}\n`);
  console.log(`wrote ${path.relative(ROOT, out)}`);
}
