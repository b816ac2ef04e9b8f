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
  // A fetch that failed (offline, say) is not kept: the next opening asks again.
  const fetchOnce = () =>
    (loading ??= load().then(
      (screen) => ({ default: screen }),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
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
      const prefetch = () => void fetchOnce().catch(() => undefined);
      if (typeof requestIdleCallback === 'function') requestIdleCallback(prefetch);
      else setTimeout(prefetch, 0);
    },
  });
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: RootColor.DarkBackground },
});
