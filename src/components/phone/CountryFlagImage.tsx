import { Image, type ImageProps } from 'react-native';

import { getFlagImageUrl } from './countryDialingCodes';

export type CountryFlagImageProps = Omit<ImageProps, 'source'> & {
  code: string | null | undefined;
};

// Codes outside the bundled list draw nothing rather than reach an address made from them.
export function CountryFlagImage({ code, ...imageProps }: CountryFlagImageProps) {
  const uri = getFlagImageUrl(code);
  if (!uri) return null;
  return <Image testID={`flag-${code}`} {...imageProps} source={{ uri }} />;
}
