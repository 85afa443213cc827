import { useEffect, useState } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

export const placeholderPicture: ImageSourcePropType = require('../assets/image/no-data.png');

export type SafeImageProps = Omit<ImageProps, 'source'> & {
  source?: { uri?: unknown } | null;
};

export function imageAddress(source: SafeImageProps['source']): string {
  const uri = source?.uri;
  return typeof uri === 'string' ? uri.trim() : '';
}

/** A picture that shows the app's placeholder when it has no address or its load fails. */
export function SafeImage({ source, resizeMode = 'cover', onError, ...rest }: SafeImageProps) {
  const uri = imageAddress(source);
  const [failed, setFailed] = useState(false);

  // A new address deserves a new try.
  useEffect(() => setFailed(false), [uri]);

  if (uri === '' || failed) {
    return <Image {...rest} source={placeholderPicture} resizeMode={resizeMode} />;
  }
  return (
    <Image
      {...rest}
      source={{ uri }}
      resizeMode={resizeMode}
      onError={(event) => {
        setFailed(true);
        onError?.(event);
      }}
    />
  );
}
