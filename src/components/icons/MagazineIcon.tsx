import { memo } from 'react';
import { Image } from 'react-native-svg';

import { IconFrame, heightPlus, type IconProps } from './IconFrame';

const magazine = require('../../assets/images/magazine.png');

export const MagazineIcon = memo(function MagazineIcon({ size, ...svgProps }: IconProps) {
  return (
    <IconFrame size={size} box={[182, 184]} sizing={heightPlus(2)} {...svgProps}>
      <Image href={magazine} width={182} height={184} />
    </IconFrame>
  );
});
