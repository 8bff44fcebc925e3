/*
 * Checks that named, decimal and hexadecimal references become characters, and that anything
 * unrecognised stays as written.
 */
import { decodeHtmlEntities } from './decodeHtmlEntities';

describe('decodeHtmlEntities', () => {
  // Zero, the lone surrogate `D800` and 1114112, one past the last Unicode code point (1114111),
  // name no valid character and are kept as text.
  it.each([
    ['Caf&eacute; de Paris &amp; Bar', 'Café de Paris & Bar'],
    ['Nice C&ocirc;te d&#39;Azur', "Nice Côte d'Azur"],
    ['&#233;t&#xE9; &#X20AC;5', 'été €5'],
    ['M&uuml;nchen &ndash; Z&uuml;rich', 'München – Zürich'],
    // Decoded once: what was an escaped reference stays text, never markup.
    ['&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['&lt;script&gt;', '<script>'],
    ['Fish &chips; &unknown; & co', 'Fish &chips; &unknown; & co'],
    ['&#0; &#xD800; &#1114112;', '&#0; &#xD800; &#1114112;'],
    ['no references', 'no references'],
  ])('reads %p as %p', (text, expected) => {
    expect(decodeHtmlEntities(text)).toBe(expected);
  });
});
