// The spent cases, thrown out of the gun's ejection port while the engine shows them; it lies in
// the gun's own frame, so a case leaves the port whichever way the gun is turned.
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EjectionSide } from '../../../api/post';
import { BeltLink, CASE_SIZE, CaseArt, LINK_SIZE } from './CaseArt';
import type { Ejection } from '../engine/handling';
import { type Follow, MotionView } from '../../../platform/motion';
import type { ShellFlight, ShotValues } from '../engine/shotMotion';
import { useShownWhile } from './liveViews';
import type { GunStateSource } from './useGunField';

/**
 * Where a case ends its flight from the port, in the gun's frame (the muzzle along +x, the top of
 * the gun along −y): out of the right side up and back over the gun, out of the left side the
 * same way beyond it, out of the top nearly straight up, out of the bottom down.
 */
const FLIGHT_END: Record<EjectionSide, readonly [number, number]> = {
  right: [-70, -150],
  left: [-60, -120],
  up: [-15, -185],
  down: [-25, 150],
};

const SPIN: Follow = { rotate: [0, 0.5] };
const IN_VIEW: Follow = { opacity: [0, 1] };

const flightTo = ([x, y]: readonly [number, number]): Follow => ({
  translateX: [0, x],
  translateY: [0, y],
});

// Each case on its one view, its link with it: every other view that moves would be one more
// layer, and more moves to start, at every round of held fire.
const movesOf = ({ shown, flight, angle }: ShellFlight, way: Follow) => [
  { value: shown, follow: IN_VIEW },
  { value: flight, follow: way },
  { value: angle, follow: SPIN },
];

export interface ShellProps {
  source: GunStateSource;
  values: ShotValues;
  ejection: Ejection;
  /** The port, in the gun view's own frame. */
  port: { left: number; top: number };
}

export const Shell = memo(function Shell({ source, values, ejection, port }: ShellProps) {
  const shown = useShownWhile(source, 'showShell');
  const { caseType, link, side } = ejection;
  const flights = useMemo(() => {
    const way = flightTo(FLIGHT_END[side]);
    return values.shells.map((shell) => movesOf(shell, way));
  }, [values.shells, side]);
  const [width, height] = CASE_SIZE[caseType];
  const atPort = { left: port.left - width / 2, top: port.top - height / 2, width, height };
  return (
    <View
      ref={shown.ref}
      testID="shell"
      pointerEvents="none"
      style={[side === 'left' ? styles.behind : styles.inFront, shown.style]}
    >
      {flights.map((moves, index) => (
        <MotionView
          key={index}
          testID={`case-${caseType}`}
          moves={moves}
          style={[styles.thrown, atPort]}
        >
          <CaseArt type={caseType} />
          {link && (
            <View testID="belt-link" style={styles.link}>
              <BeltLink />
            </View>
          )}
        </MotionView>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  inFront: { ...StyleSheet.absoluteFill, zIndex: 2 },
  // A case thrown out of the far side passes behind the gun.
  behind: { ...StyleSheet.absoluteFill, zIndex: 0 },
  thrown: { position: 'absolute' },
  // The link comes away off the case's rear half, still caught on it.
  link: {
    position: 'absolute',
    left: '30%',
    top: -LINK_SIZE[1] + 4,
    width: LINK_SIZE[0],
    height: LINK_SIZE[1],
  },
});
