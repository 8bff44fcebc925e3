/*
 * Pins the values of the design tables and the way variants fall back to their defaults. Many
 * expected numbers and colours are written out in full, so an intended change to a table has to be
 * made here too.
 */
import { palette } from './palette';
import { spacingStyles } from './spacingStyles';
import { resolveButtonVariant, resolveTextVariant, theme } from './theme';
import { fontFamily, generatedTypeScale } from './typography';

describe('spacingStyles', () => {
  // Two names carry an overridden size, so `mgTop12` equals `mgTop13` and `mgLeft20` equals
  // `mgLeft10`. The other rows follow the number in their name.
  it.each([
    ['mgTop12', { marginTop: 13 }],
    ['mgTop13', { marginTop: 13 }],
    ['mgLeft20', { marginLeft: 10 }],
    ['mgLeft10', { marginLeft: 10 }],
    ['mgTop100', { marginTop: 100 }],
    ['mgV7', { marginVertical: 7 }],
    ['pdBottom0', { paddingBottom: 0 }],
    ['pdH48', { paddingHorizontal: 48 }],
  ] as const)('%s sets %o', (name, style) => {
    expect(spacingStyles[name]).toEqual(style);
  });

  // The count changes with each size added to or removed from the table.
  it('holds exactly the 187 listed entries and no unlisted sizes', () => {
    expect(Object.keys(spacingStyles)).toHaveLength(187);
    expect(spacingStyles).not.toHaveProperty('mgTop1');
    expect(spacingStyles).not.toHaveProperty('pdRight8');
  });
});

describe('colour tables', () => {
  // The same colour word gives different values in the two tables, so they cannot be swapped for
  // one another.
  it('keeps the theme whites and blacks apart from the palette ones', () => {
    expect(palette.white).toBe('#FFFFFF');
    expect(palette.black).toBe('#000000');
    expect(theme.colors.textWhite).toBe('#F7F7F7');
    expect(theme.colors.cardPrimaryBackground).toBe('#F7F7F7');
    expect(theme.colors.buttonSecondaryBackground).toBe('#F7F7F7');
    expect(theme.colors.textBlack).toBe('#0B0B0B');
  });

  // The digits are hexadecimal, not percentages: 80 is 128 of 255, about half opaque, and 40 is 64
  // of 255, about a quarter.
  it('carries alpha in the last two digits of the translucent blacks', () => {
    expect(palette.black80).toBe('#00000080');
    expect(palette.black40).toBe('#00000040');
  });

  it('has 66 palette colours and 19 theme colours', () => {
    expect(Object.keys(palette)).toHaveLength(66);
    expect(Object.keys(theme.colors)).toHaveLength(19);
  });
});

describe('text variants', () => {
  // `header2` sets no font and takes the regular face, `subtitle` sets no line height and takes
  // 20, and no variant at all gives the plain defaults.
  it.each([
    [undefined, { fontFamily: 'OpenSans-Regular', fontSize: 14, lineHeight: 20 }],
    ['subtitle', { fontFamily: 'OpenSans-SemiBold', fontSize: 14, lineHeight: 20 }],
    ['subtitle2', { fontFamily: 'OpenSans-SemiBold', fontSize: 16, lineHeight: 20 }],
    ['header2', { fontFamily: 'OpenSans-Regular', fontSize: 30, lineHeight: 40.85 }],
    ['header3', { fontFamily: 'OpenSans-Regular', fontSize: 20, lineHeight: 27.24 }],
    ['body2', { fontFamily: 'OpenSans-Regular', fontSize: 16, lineHeight: 21.79 }],
    ['header1', { fontFamily: 'OpenSans-Light', fontSize: 40, lineHeight: 54.47 }],
  ] as const)('%s inherits what it lacks from defaults', (variant, style) => {
    expect(resolveTextVariant(theme, variant)).toEqual(style);
  });
});

describe('button variants', () => {
  it.each([
    ['defaultsDisabled', 'buttonBackground', 'textWhite', 0.5],
    ['buttonSecondary', 'buttonSecondaryBackground', 'textBlack', 1],
    ['buttonSecondaryDisabled', 'buttonSecondaryBackground', 'textBlack', 0.5],
    ['buttonSecondaryOutlineDisabled', 'buttonSecondaryOutlineBackground', 'textWhite', 0.75],
  ] as const)('%s is %s with %s labels at opacity %d', (variant, background, label, opacity) => {
    // The result still holds theme keys such as 'radius.300', not colours or sizes. The radius and
    // padding expected for each row come from `defaults` where the variant leaves them out.
    expect(resolveButtonVariant(theme, variant)).toMatchObject({
      backgroundColor: background,
      color: label,
      opacity,
      borderRadius: 'radius.300',
      py: 'space.150',
    });
  });

  // The check goes by name alone, so `defaults` needs `defaultsDisabled` just as the other
  // variants need theirs.
  it('gives every variant a disabled twin', () => {
    const names = Object.keys(theme.buttonVariants);
    for (const name of names.filter((n) => !n.endsWith('Disabled'))) {
      expect(names).toContain(`${name}Disabled`);
    }
  });
});

describe('generated type scale', () => {
  it.each([
    ['bodyMedium', fontFamily.regular, 14],
    ['headlineLarge', fontFamily.light, 32],
    ['headingSmall', fontFamily.semibold, 14],
    ['titleMedium', fontFamily.semibold, 16],
    ['bodyTiny', fontFamily.regular, 10],
  ] as const)('%s is %s %d, black, no letter spacing', (variant, face, size) => {
    // The comparison is exact, so these styles must not carry a line height.
    expect(generatedTypeScale[variant]).toEqual({
      fontFamily: face,
      fontSize: size,
      color: '#000000',
      letterSpacing: 0,
    });
  });

  it('uses the light face only for headlineLarge', () => {
    // The whole scale is searched, so a new variant in the light face would fail here.
    const light = Object.entries(generatedTypeScale).filter(([, style]) => style.fontFamily === fontFamily.light);
    expect(light.map(([name]) => name)).toEqual(['headlineLarge']);
  });
});
