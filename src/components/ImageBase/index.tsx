import { Image, type ImageProps } from 'expo-image';

import { memoDeep } from '../../lib/deepEqual';

export type ImageBaseProps = ImageProps;

/**
 * The caching image view; every input goes through unchanged. A picture without `alt` is
 * decoration, which assistive technology passes over.
 */
export const ImageBase = memoDeep(function ImageBase(props: ImageBaseProps) {
  // The web view writes only `accessibilityLabel` into the loaded picture's `alt`.
  return <Image {...props} accessibilityLabel={props.accessibilityLabel ?? props.alt ?? ''} />;
});
