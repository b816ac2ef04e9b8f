import { memo, useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useRecoveringPicture, type LoadState } from '../../lib/useRecovery';
import { ImageBase, type ImageBaseProps } from './index';

export interface RecoveringImageProps extends Omit<
  ImageBaseProps,
  'source' | 'onLoad' | 'onError'
> {
  uri: string;
  /** Told at each change whether the picture is loading, up or failed. */
  onStateChange?(state: LoadState): void;
}

/**
 * A picture from the network that is tried again after a failure (see `useRecovery`); while it
 * has failed, an empty box of its size holds its place.
 */
export const RecoveringImage = memo(function RecoveringImage({
  uri,
  onStateChange,
  ...props
}: RecoveringImageProps) {
  const picture = useRecoveringPicture(uri);
  useEffect(() => onStateChange?.(picture.state), [onStateChange, picture.state]);
  if (picture.state === 'failed') return <View style={props.style as StyleProp<ViewStyle>} />;
  return (
    <ImageBase
      key={picture.attempt}
      {...props}
      source={{ uri }}
      onLoad={picture.onLoad}
      onError={picture.onError}
    />
  );
});
