// The gun, turned across the screen or, on a window short for its width, lying along it: its
// touch area, the plain and firing pictures or the picture in layers whose parts move, the muzzle
// burst, the cases thrown from its port and, drawn as one picture, the breech a slide held back
// leaves open. The pictures' muzzles point to their right, so the burst sits at the right end.
import { memo, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import type { GunLayers, MediaItem } from '../../../api/post';
import { backArea } from '../../../components';
import { useReducedMotion } from '../../../lib/useReducedMotion';
import type { LoadState } from '../../../lib/useRecovery';
import { Device, MHS } from '../../../theme';
import { effectOffset } from './effectOffset';
import type { Ejection } from '../engine/handling';
import { useActionState } from './liveViews';
import { type Move, MotionView, type MotionValue } from '../../../platform/motion';
import { LayeredGun, type PictureFrame } from './LayeredGun';
import { Picture } from './Picture';
import { Shell } from './Shell';
import { EFFECT_SIZE, ShotEffect } from './ShotEffect';
import { SlideLock } from './SlideLock';
import { triggerPress } from '../trigger/triggerPress';
import type { ShotValues } from '../engine/shotMotion';
import type { GunStateSource } from './useGunField';

const GUN_HEIGHT = MHS._250;
const UPRIGHT_TOP = MHS._80 * 1.5 + MHS._120;
const REVERSED_TOP = MHS._80 * 3.5 - MHS._120;
/** The top bar above the gun's area, as tall as its back control. */
const TOP_BAR_HEIGHT = Device.heightPaddingStatusBar + MHS._10 + backArea;
// Turned across the screen, the gun is as long as the screen is wide; on a screen short for its
// width it is shortened so that it still ends inside the screen, whichever way it is turned.
const LONGEST_TOUCH =
  2 * (Device.height - TOP_BAR_HEIGHT - Math.max(UPRIGHT_TOP, REVERSED_TOP) - GUN_HEIGHT / 2) -
  MHS._20;
const TOUCH_WIDTH = Math.min(Device.width * 1.2 + MHS._120, LONGEST_TOUCH);
/** Recoil pushes the gun away from its muzzle, which points along its own +x. */
const RECOIL = -20;
/** The recoil for a user who asked for less motion: a nudge, still seen. */
const REDUCED_RECOIL = -4;
/** The service's gun pictures are 16:9, each fitted whole into its box. */
const PICTURE_ASPECT = 16 / 9;

/** The gun's boxes in its own frame (muzzle along +x) and where the frame lies in its area. */
interface GunGeometry {
  touchWidth: number;
  gunHeight: number;
  pictureWidth: number;
  drawnWidth: number;
  drawnHeight: number;
  left: number;
  upright: { top: number; transform: [{ rotate: string }] };
  reversed: { top: number; transform: [{ rotate: string }] };
}

function geometryOf(touchWidth: number, pictureWidth: number, gunHeight: number) {
  const drawnWidth = Math.min(pictureWidth, gunHeight * PICTURE_ASPECT);
  return {
    touchWidth,
    gunHeight,
    pictureWidth,
    drawnWidth,
    drawnHeight: drawnWidth / PICTURE_ASPECT,
  };
}

// The touch area is laid out mirrored, muzzle end right; these tops keep the pictures where the
// layout for muzzle-left pictures has them, at MHS._80 × 1.5 and × 3.5.
const TURNED: GunGeometry = {
  ...geometryOf(TOUCH_WIDTH, TOUCH_WIDTH - MHS._120, GUN_HEIGHT),
  left: (Device.width - TOUCH_WIDTH) / 2,
  upright: { top: UPRIGHT_TOP, transform: [{ rotate: '90deg' }] },
  reversed: { top: REVERSED_TOP, transform: [{ rotate: '-90deg' }] },
};

/** On a window short for its width the gun lies in the free box between the strips. */
function lyingIn({ width, height }: GunArea): GunGeometry {
  const gunHeight = Math.min(height, width / PICTURE_ASPECT);
  const length = gunHeight * PICTURE_ASPECT;
  const top = (height - gunHeight) / 2;
  return {
    ...geometryOf(length, length, gunHeight),
    left: (width - length) / 2,
    upright: { top, transform: [{ rotate: '0deg' }] },
    reversed: { top, transform: [{ rotate: '180deg' }] },
  };
}

/** A point of the picture, given as shares of its width and height, in the touch area. */
const inPicture = (
  { pictureWidth, drawnWidth, gunHeight, drawnHeight }: GunGeometry,
  { x, y }: Ejection['port'],
) => ({
  left: (pictureWidth - drawnWidth) / 2 + x * drawnWidth,
  top: (gunHeight - drawnHeight) / 2 + y * drawnHeight,
});

export interface GunArea {
  width: number;
  height: number;
}

export interface GunViewProps {
  gunId: string;
  album: readonly MediaItem[];
  isReverse: boolean;
  /** The engine, whose `showEffect` shows the burst. */
  source: GunStateSource;
  /** The user's "Effect" switch; off, the burst is not even loaded. */
  effectOn: boolean;
  /** Until the plain picture is up, a spinner says so and a press does not fire. */
  pictureReady: boolean;
  onPictureState(state: LoadState): void;
  values: ShotValues;
  /** The case the gun throws, and its port. */
  ejection: Ejection;
  onPressIn(): void;
  onPressOut(): void;
  /** The free box the gun lies in on a window short for its width; else it is turned across. */
  lyingArea?: GunArea;
  /** The picture in layers, whose parts follow `values.action`; else the plain picture. */
  layers?: GunLayers;
}

const doNothing = () => undefined;

// The plain picture twitches on an empty trigger and both swap at a shot; the twitch moves a box
// around the plain picture, so the two offsets add up.
function recoilMoves(
  { animation, aniBullet }: ShotValues,
  recoil: number,
): Record<'twitch' | 'plain' | 'layered' | 'firing', readonly Move<MotionValue>[]> {
  return {
    twitch: [{ value: aniBullet, follow: { translateX: [0, recoil] } }],
    // The layers stay in view through the shot: their parts move while the flash shows.
    layered: [{ value: animation, follow: { translateX: [0, recoil] } }],
    plain: [{ value: animation, follow: { opacity: [1, 0], translateX: [0, recoil] } }],
    firing: [{ value: animation, follow: { opacity: [0, 1], translateX: [recoil, 0] } }],
  };
}

export const GunView = memo(function GunView({
  gunId,
  album,
  isReverse,
  source,
  effectOn,
  pictureReady,
  onPictureState,
  values,
  ejection,
  onPressIn,
  onPressOut,
  lyingArea,
  layers,
}: GunViewProps) {
  const action = useActionState(source);
  const geometry = useMemo(() => (lyingArea ? lyingIn(lyingArea) : TURNED), [lyingArea]);
  const port = useMemo(() => inPicture(geometry, ejection.port), [geometry, ejection.port]);
  const boxes = useMemo(() => boxesOf(geometry), [geometry]);
  const muzzle = useMemo(() => inPicture(geometry, muzzleOf(gunId)), [geometry, gunId]);
  const pictureFrame = useMemo<PictureFrame>(
    () => ({
      at: (share) => inPicture(geometry, share),
      width: geometry.drawnWidth,
      height: geometry.drawnHeight,
    }),
    [geometry],
  );
  const layered = layers && values.action && { layers, action: values.action };
  const reducedMotion = useReducedMotion();
  const moves = useMemo(
    () => recoilMoves(values, reducedMotion ? REDUCED_RECOIL : RECOIL),
    [values, reducedMotion],
  );
  const [plainUrl, firingUrl] = [album[0]?.media_url, album[1]?.media_url];
  const trigger = useMemo(
    () => (pictureReady ? triggerPress(onPressIn, onPressOut) : triggerPress(doNothing, doNothing)),
    [pictureReady, onPressIn, onPressOut],
  );
  return (
    <View
      testID="gun-view"
      {...action}
      style={[
        styles.view,
        { left: geometry.left },
        isReverse ? geometry.reversed : geometry.upright,
      ]}
    >
      <TouchableWithoutFeedback
        testID="gun-trigger"
        accessibilityRole="button"
        accessibilityLabel="Fire"
        delayPressIn={0}
        {...trigger.touchable}
      >
        <View style={[boxes.touchArea, trigger.areaStyle]} {...trigger.area}>
          {effectOn && <ShotEffect source={source} muzzle={muzzle} />}
          <Shell source={source} values={values} ejection={ejection} port={port} />
          {firingUrl && !layered && (
            <Picture
              testID="firing-picture"
              url={firingUrl}
              moves={moves.firing}
              style={boxes.picture}
            />
          )}
          {firingUrl && layered && (
            // Only the flash beyond the muzzle: the firing picture's gun stands at rest.
            <View
              style={[
                boxes.picture,
                styles.clip,
                { left: muzzle.left, width: geometry.pictureWidth - muzzle.left },
              ]}
            >
              <Picture
                testID="firing-picture"
                url={firingUrl}
                moves={moves.firing}
                style={[boxes.picture, { left: -muzzle.left }]}
              />
            </View>
          )}
          {layered ? (
            <MotionView moves={moves.twitch} style={[boxes.picture, styles.front]}>
              <MotionView moves={moves.layered} style={styles.fill}>
                <LayeredGun
                  layers={layered.layers}
                  values={layered.action}
                  frame={pictureFrame}
                  port={ejection.port}
                  caseType={ejection.caseType}
                  onStateChange={onPictureState}
                />
              </MotionView>
            </MotionView>
          ) : (
            plainUrl && (
              <MotionView moves={moves.twitch} style={[boxes.picture, styles.front]}>
                <Picture
                  testID="plain-picture"
                  url={plainUrl}
                  moves={moves.plain}
                  style={styles.fill}
                  onStateChange={onPictureState}
                />
              </MotionView>
            )
          )}
          {!layered && <SlideLock source={source} port={port} />}
        </View>
      </TouchableWithoutFeedback>
      {!pictureReady && (
        <View style={[boxes.picture, styles.waiting]}>
          <ActivityIndicator
            role="progressbar"
            aria-label="Loading the gun"
            color="#FFF"
            size="large"
          />
        </View>
      )}
    </View>
  );
});

/**
 * The muzzle in the picture: the service draws the gun's right end at 1000 of the picture's 1200
 * and its bore on the line where the burst's middle sits in a 250-high gun area.
 */
const muzzleOf = (gunId: string) => ({
  x: 1000 / 1200,
  y: (effectOffset(gunId) + EFFECT_SIZE.height / 2) / MHS._250,
});

const boxesOf = ({ touchWidth, gunHeight, pictureWidth }: GunGeometry) => ({
  touchArea: { width: touchWidth, height: gunHeight },
  picture: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: pictureWidth,
    height: gunHeight,
  } as const,
});

const styles = StyleSheet.create({
  view: { position: 'absolute', zIndex: 2 },
  front: { zIndex: 1 },
  waiting: {
    zIndex: 2,
    alignItems: 'center',
    justifyContent: 'center',
    // A press goes through to the gun, which does not fire yet.
    pointerEvents: 'none',
  },
  fill: { width: '100%', height: '100%' },
  clip: { overflow: 'hidden' },
});
