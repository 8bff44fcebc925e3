import { useState } from 'react';
import { Image, type ImageProps } from 'expo-image';

import { getFlagImageUrl } from './countryDialingCodes';

export type CountryFlagImageProps = Omit<ImageProps, 'source'> & {
  code: string | null | undefined;
};

// Codes outside the bundled list draw nothing rather than reach an address made from them.
// A flag that cannot be loaded goes the same way as a country without one, so no blank
// box with its margin is left beside the dial code.
export function CountryFlagImage({ code, onError, ...imageProps }: CountryFlagImageProps) {
  const uri = getFlagImageUrl(code);
  const [failedUri, setFailedUri] = useState<string>();
  if (!uri || uri === failedUri) return null;
  return (
    <Image
      testID={`flag-${code}`}
      accessibilityLabel=""
      {...imageProps}
      source={{ uri }}
      onError={(event) => {
        setFailedUri(uri);
        onError?.(event);
      }}
    />
  );
}
