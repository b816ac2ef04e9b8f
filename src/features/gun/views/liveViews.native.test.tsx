// On phones the cases and the muzzle burst are shown by their opacity while the engine's flag stands.
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { GunState } from '../engine/firingEngine';
import { createShotMotion } from '../engine/shotMotion';
import { Shell } from './Shell';
import { ShotEffect } from './ShotEffect';
import type { GunStateSource } from './useGunField';

/** An engine's state that a test turns flags of on and off. */
function flagSource(): GunStateSource & { set(change: Partial<GunState>): void } {
  // The cast covers a state with two fields only; a view that reads another field gets undefined
  // here.
  let state = { showShell: false, showEffect: false } as GunState;
  const listeners = new Set<(state: GunState) => void>();
  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(change) {
      // The state is replaced before the listeners run, because useGunField reads getState again
      // when it is notified and would otherwise find the old flag and skip the redraw.
      state = { ...state, ...change };
      listeners.forEach((listener) => listener(state));
    },
  };
}

/**
 * Flattening merges nested style arrays with later entries winning, so this is the opacity that
 * takes effect.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

// Both views are mounted in each case, and the row says which flag is turned and which view is
// read.
it.each<[string, 'showShell' | 'showEffect']>([
  ['shell', 'showShell'],
  ['shot-effect', 'showEffect'],
])('the %s is seen exactly while the engine’s %s stands', (testID, flag) => {
  const source = flagSource();
  const { values } = createShotMotion();
  render(
    <>
      <Shell
        source={source}
        values={values}
        ejection={{ caseType: 'rifle', link: false, port: { x: 0.4, y: 0.3 }, side: 'right' }}
        port={{ left: 100, top: 50 }}
      />
      <ShotEffect source={source} muzzle={{ left: 200, top: 50 }} />
    </>,
  );
  expect(opacityOf(testID)).toBe(0);
  // act flushes the redraw and effects that the change sets off, so the next line reads the new
  // style.
  act(() => source.set({ [flag]: true }));
  expect(opacityOf(testID)).toBe(1);
  act(() => source.set({ [flag]: false }));
  expect(opacityOf(testID)).toBe(0);
});
