// The gun picture in its layers, stacked magazine, frame and moving part, each part following
// the action's motion values: the slide, carrier, bolt, fore-end, lever or hammer, and the
// magazine, belt, clip or cylinder a reload takes out and puts back.
import { memo, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CaseType, GunLayers } from '../../../api/post';
import type { LoadState } from '../../../lib/useRecovery';
import { MotionView } from '../../../platform/motion';
import type { ActionValues } from '../engine/actionMotion';
import { CASE_SIZE, CaseArt } from './CaseArt';
import { Picture } from './Picture';

/** Where a share of the picture lies in its box, and how long a share is. */
export interface PictureFrame {
  at(share: { x: number; y: number }): { left: number; top: number };
  width: number;
  height: number;
}

export interface LayeredGunProps {
  layers: GunLayers;
  values: ActionValues;
  frame: PictureFrame;
  /** The port the case leaves by: shells for a tube go in below it. */
  port: { x: number; y: number };
  caseType: CaseType;
  /** Loaded once every layer is. */
  onStateChange(state: LoadState): void;
}

/** One chamber's turn moves a cylinder's flutes this share of the picture's height down. */
const FLUTE_PITCH = 0.03;
/** A tube's loading port, under the receiver a little ahead of the ejection port. */
const LOADING_PORT = { x: 0.04, y: 0.05 };
/** A shell comes up to the loading port from below and goes in behind the receiver. */
const SHELL_FROM = { x: 0, y: 0.1 };

const STILL = [] as const;

const turnOf = (degrees: number) => [0, (degrees * Math.PI) / 180] as const;

const shift = ({ x, y }: { x: number; y: number }, frame: PictureFrame) => ({
  translateX: [0, x * frame.width] as const,
  translateY: [0, y * frame.height] as const,
});

/** Each layer's own report of its state, told as one: loaded once all are, failed once one has. */
function useLayersState(count: number, onStateChange: (state: LoadState) => void) {
  const states = useRef<LoadState[]>([]);
  return useMemo(
    () =>
      Array.from({ length: count }, (_, index) => (state: LoadState) => {
        states.current[index] = state;
        const all = Array.from({ length: count }, (__, layer) => states.current[layer]);
        if (all.includes('failed')) onStateChange('failed');
        else onStateChange(all.every((one) => one === 'loaded') ? 'loaded' : 'loading');
      }),
    [count, onStateChange],
  );
}

export const LayeredGun = memo(function LayeredGun({
  layers,
  values,
  frame,
  port,
  caseType,
  onStateChange,
}: LayeredGunProps) {
  const { magazine_url, swing, feed } = layers;
  const urls = [layers.frame_url, layers.moving_url, ...(magazine_url ? [magazine_url] : [])];
  const reportState = useLayersState(urls.length, onStateChange);
  const moves = useMemo(() => {
    const pivot = swing && frame.at(swing.pivot);
    return {
      moving: [
        { value: values.stroke, follow: shift(layers.travel, frame) },
        ...(swing ? [{ value: values.swing, follow: { rotate: turnOf(swing.degrees) } }] : []),
      ],
      // A part that turns, turns about its own pivot.
      movingStyle: pivot && { transformOrigin: `${pivot.left}px ${pivot.top}px` },
      // An en-bloc clip out of the gun is gone: it flew out or is yet to come.
      magazine: [
        {
          value: values.magazine,
          follow: {
            ...shift(layers.magazine_travel, frame),
            ...(feed === 'clip' && { opacity: [1, 0] as const }),
          },
        },
      ],
      // The next chamber's flutes come down into the place of the last ones.
      turn: [
        {
          value: values.turn,
          follow: { opacity: [0, 0.6], translateY: [-FLUTE_PITCH * frame.height, 0] },
        },
      ] as const,
      // A shell shows outside the port and fades into it as it is pushed home.
      feeding: [
        {
          value: values.feeding,
          follow: { opacity: [0, 1], ...shift(SHELL_FROM, frame) },
        },
      ] as const,
    };
  }, [values, layers, swing, feed, frame]);
  const [shellWidth, shellHeight] = CASE_SIZE[caseType];
  const loadingPort = frame.at({ x: port.x + LOADING_PORT.x, y: port.y + LOADING_PORT.y });
  return (
    <View testID="layered-picture" pointerEvents="none" style={StyleSheet.absoluteFill}>
      {magazine_url && (
        <Picture
          testID="magazine-layer"
          url={magazine_url}
          moves={moves.magazine}
          style={StyleSheet.absoluteFill}
          onStateChange={reportState[2]}
        />
      )}
      {magazine_url && feed === 'cylinder' && (
        <Picture
          testID="cylinder-turn"
          url={magazine_url}
          moves={moves.turn}
          style={StyleSheet.absoluteFill}
        />
      )}
      {feed === 'tube' && (
        <MotionView
          testID="fed-shell"
          moves={moves.feeding}
          style={[
            styles.shell,
            {
              left: loadingPort.left - shellWidth / 2,
              top: loadingPort.top - shellHeight / 2,
              width: shellWidth,
              height: shellHeight,
            },
          ]}
        >
          <CaseArt type={caseType} />
        </MotionView>
      )}
      <Picture
        testID="frame-layer"
        url={layers.frame_url}
        moves={STILL}
        style={StyleSheet.absoluteFill}
        onStateChange={reportState[0]}
      />
      <Picture
        testID="moving-layer"
        url={layers.moving_url}
        moves={moves.moving}
        style={[StyleSheet.absoluteFill, moves.movingStyle]}
        onStateChange={reportState[1]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  shell: { position: 'absolute' },
});
