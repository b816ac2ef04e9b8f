// The muzzle burst. It stays loaded while hidden, so showing it only restarts it from its start.
import { memo, useCallback, useRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { prepareReplay, ReplayAnimationView } from '../../../platform/animation';
import { Device } from '../../../theme';
import { useShownWhile } from './liveViews';
import type { GunStateSource } from './useGunField';

const burst = require('../../../assets/lottie/shotEffect.json');

export const EFFECT_SIZE = { width: Device.width / 1.2 - 50, height: 100 } as const;

/** The burst is made ready before the first gun screen opens, so its first shots show it. */
export const prepareShotEffect = () => prepareReplay(burst, EFFECT_SIZE);

export const ShotEffect = memo(function ShotEffect({
  source,
  muzzle,
}: {
  source: GunStateSource;
  /** The muzzle in the gun's touch area: the burst's middle sits on it. */
  muzzle: { left: number; top: number };
}) {
  const player = useRef<ComponentRef<typeof ReplayAnimationView>>(null);
  const replay = useCallback(() => player.current?.play(0), []);
  const shown = useShownWhile(source, 'showEffect', replay);

  return (
    <View
      ref={shown.ref}
      pointerEvents="none"
      testID="shot-effect"
      style={[
        styles.overlay,
        { left: muzzle.left - EFFECT_SIZE.width / 2, top: muzzle.top - EFFECT_SIZE.height / 2 },
        shown.style,
      ]}
    >
      <ReplayAnimationView
        ref={player}
        source={burst}
        autoPlay={false}
        loop={false}
        style={EFFECT_SIZE}
        webStyle={EFFECT_SIZE}
      />
    </View>
  );
});

const styles = StyleSheet.create({ overlay: { position: 'absolute', ...EFFECT_SIZE } });
