/*
 * Draws three sign-in style brand marks as inline vectors in fixed colours that do not follow the
 * theme. Each one is drawn in a 24 by 24 view box and scaled to the width and height it is given,
 * 24 by default. Unequal sizes do not stretch a mark: by default SVG fits the view box inside and
 * centres it.
 */
import Svg, { Circle, Path } from 'react-native-svg';

type LogoProps = { width?: number | undefined; height?: number | undefined };

export function SvgApple({ width = 24, height = 24 }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M16.4 12.6c0-2.5 2.1-3.7 2.2-3.8-1.2-1.7-3-2-3.6-2-1.5-.2-3 .9-3.8.9-.8 0-2-.9-3.3-.8-1.7 0-3.2 1-4.1 2.5-1.7 3-.4 7.5 1.3 9.9.8 1.2 1.8 2.5 3.1 2.5 1.2-.1 1.7-.8 3.2-.8s1.9.8 3.2.8c1.3 0 2.2-1.2 3-2.4 1-1.4 1.3-2.7 1.4-2.8 0 0-2.6-1-2.6-4zM14 5.2c.7-.8 1.1-1.9 1-3-1 0-2.1.7-2.8 1.5-.6.7-1.2 1.8-1 2.9 1.1.1 2.1-.6 2.8-1.4z"
        fill="#000000"
      />
    </Svg>
  );
}

/**
 * The disc must come before the white letter, since SVG paints in document order and a later disc
 * would hide it.
 */
export function SvgFacebook({ width = 24, height = 24 }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill="#0866ff" />
      <Path
        d="M13.3 24v-8.6h2.9l.4-3.4h-3.3V9.9c0-1 .3-1.6 1.7-1.6h1.7v-3c-.3 0-1.3-.1-2.5-.1-2.5 0-4.2 1.5-4.2 4.3V12H7.2v3.4H10V24z"
        fill="#ffffff"
      />
    </Svg>
  );
}

/**
 * Four shapes that share their edge points: blue and green both pass through (16.1, 18.1) and
 * (19.9, 21.1), so moving a point in one opens a seam.
 */
export function SvgGoogle({ width = 24, height = 24 }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M23.5 12.3c0-.8-.1-1.6-.2-2.3H12v4.5h6.5a5.5 5.5 0 0 1-2.4 3.6v3h3.8c2.3-2.1 3.6-5.2 3.6-8.8z"
        fill="#4285f4"
      />
      <Path
        d="M12 24c3.2 0 6-1.1 7.9-2.9l-3.8-3c-1.1.7-2.5 1.2-4.1 1.2-3.1 0-5.8-2.1-6.7-5H1.4v3.1A12 12 0 0 0 12 24z"
        fill="#34a853"
      />
      <Path d="M5.3 14.3c-.2-.7-.4-1.5-.4-2.3s.1-1.6.4-2.3V6.6H1.4a12 12 0 0 0 0 10.8z" fill="#fbbc04" />
      <Path
        d="M12 4.8c1.8 0 3.3.6 4.6 1.8l3.4-3.4A12 12 0 0 0 1.4 6.6l3.9 3.1c.9-2.8 3.6-4.9 6.7-4.9z"
        fill="#e94235"
      />
    </Svg>
  );
}
