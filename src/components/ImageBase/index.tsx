import { Image, type ImageProps } from 'expo-image';

import { memoDeep } from '../deepEqual';

export type ImageBaseProps = ImageProps;

/** The caching image view; every input goes through unchanged. */
export const ImageBase = memoDeep(function ImageBase(props: ImageBaseProps) {
  return <Image {...props} />;
});
