/*
 * Compares the stored glyph maps with a fresh run of the generator, so an icon added without
 * regenerating fails here.
 */
import usedGlyphsFile from './usedGlyphs.json';

const { usedGlyphs } = require('../../../scripts/generate-used-glyphs') as {
  usedGlyphs(): Record<string, Record<string, number>>;
};

it('holds the code point of every glyph the app defines, and no other (node scripts/generate-used-glyphs.js)', () => {
  expect(usedGlyphsFile).toEqual(usedGlyphs());
});
