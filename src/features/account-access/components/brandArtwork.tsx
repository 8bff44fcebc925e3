/*
 * Draws the logo, two provider icons and the location picture as vector shapes. Each component
 * spreads the caller's props after its defaults, so a width or height passed in wins while the
 * view box keeps the proportions. Later shapes paint over earlier ones, which is why the
 * background discs come first.
 */
import Svg, { Circle, Path, Text as SvgText, type SvgProps } from 'react-native-svg';

// Placeholder drawings of our own until the product's artwork is supplied; the sizes bind.

export function BrandLogo(props: SvgProps) {
  // The drawing is scaled by the smaller of 170 / 175 and 78 / 82, about 0.95. The word and the
  // line below it are both centred on 87.5, half the view box's width.
  return (
    <Svg width={170} height={78} viewBox="0 0 175 82" {...props}>
      <SvgText x={87.5} y={56} fill="#FFFFFF" fontSize={48} fontWeight="700" textAnchor="middle">
        zarvo
      </SvgText>
      <Path d="M28 70 H147" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

export function AppleRoundIcon(props: SvgProps) {
  // A radius of 24 makes the disc touch all four sides of the 48 by 48 view box.
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" {...props}>
      <Circle cx={24} cy={24} r={24} fill="#FFFFFF" />
      <Path
        d="M29.2 25.1c0-2.6 2.1-3.8 2.2-3.9-1.2-1.8-3.1-2-3.7-2-1.6-.2-3.1.9-3.9.9-.8 0-2-.9-3.4-.9-1.7 0-3.3 1-4.2 2.6-1.8 3.1-.5 7.7 1.3 10.2.9 1.2 1.9 2.6 3.2 2.6 1.3-.1 1.8-.8 3.3-.8 1.6 0 2 .8 3.4.8 1.4 0 2.3-1.3 3.1-2.5 1-1.4 1.4-2.8 1.4-2.9 0 0-2.7-1-2.7-4.1zM26.7 17.5c.7-.9 1.2-2 1.1-3.2-1 0-2.3.7-3 1.6-.7.8-1.2 2-1.1 3.1 1.1.1 2.3-.6 3-1.5z"
        fill="#000000"
      />
    </Svg>
  );
}

export function GoogleRoundIcon(props: SvgProps) {
  // The four coloured paths form one ring around the disc's centre at 24, 24, so moving one alone
  // would open a gap.
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" {...props}>
      <Circle cx={24} cy={24} r={24} fill="#FFFFFF" />
      <Path d="M33.6 24.2c0-.7-.1-1.4-.2-2H24v3.8h5.4a4.6 4.6 0 0 1-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.3z" fill="#4285F4" />
      <Path
        d="M24 34c2.7 0 5-.9 6.6-2.4l-3.2-2.5c-.9.6-2 1-3.4 1-2.6 0-4.8-1.8-5.6-4.1h-3.3v2.6A10 10 0 0 0 24 34z"
        fill="#34A853"
      />
      <Path d="M18.4 26c-.2-.6-.3-1.3-.3-2s.1-1.4.3-2v-2.6h-3.3a10 10 0 0 0 0 9.2l3.3-2.6z" fill="#FBBC05" />
      <Path
        d="M24 17.9c1.5 0 2.8.5 3.8 1.5l2.9-2.9A10 10 0 0 0 15.1 19.4l3.3 2.6c.8-2.3 3-4.1 5.6-4.1z"
        fill="#EA4335"
      />
    </Svg>
  );
}

export function LocationIllustration(props: SvgProps) {
  // The discs share one centre and shrink by 20.903 each time: 81, 60.097, 39.194. The outer two
  // multiply the alpha in their fill, hex 66 or 0.4, by their opacity, which gives 0.08 and 0.16.
  return (
    <Svg width={162} height={162} viewBox="0 0 162 162" {...props}>
      <Circle cx={81} cy={81} r={81} fill="#45804C66" opacity={0.2} />
      <Circle cx={81} cy={81} r={60.097} fill="#45804C66" opacity={0.4} />
      <Circle cx={81} cy={81} r={39.194} fill="#305935" />
      <Path d="M81 65 L95 97 L81 90 L67 97 Z" fill="#FFFFFF" />
    </Svg>
  );
}
