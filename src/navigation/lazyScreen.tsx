// A screen whose code is fetched the first time it is shown; the screen's own colour fills the wait.
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { RootColor } from '../theme';

export type LazyScreen<Props> = ComponentType<Props> & {
  /** Fetches the screen's code ahead of its first opening, once the page has nothing else to do. */
  preloadWhenIdle(): void;
};

export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  let loading: Promise<{ default: ComponentType<Props> }> | undefined;
  const fetchOnce = () => (loading ??= load().then((screen) => ({ default: screen })));
  const Screen = lazy(fetchOnce);
  function LazyScreenView(props: Props) {
    return (
      <Suspense fallback={<View style={styles.waiting} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreenView, {
    preloadWhenIdle() {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => void fetchOnce());
      else setTimeout(() => void fetchOnce(), 0);
    },
  });
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: RootColor.DarkBackground },
});
