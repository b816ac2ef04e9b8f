// A screen whose code is fetched the first time it is shown; the screen's own colour fills the wait,
// and a fetch that fails leaves a notice with a retry in the screen's place.
import { lazy, Suspense, useReducer, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadBoundary } from '../lib/LoadBoundary';
import { whenIdle } from '../lib/whenIdle';
import { RootColor } from '../theme';
import { ScreenLoadFailed } from './ScreenLoadFailed';

export type LazyScreen<Props> = ComponentType<Props> & {
  /** Fetches the screen's code ahead of its first opening, once the page has nothing else to do. */
  preloadWhenIdle(): void;
};

export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  let loading: Promise<{ default: ComponentType<Props> }> | undefined;
  // A lazy component keeps a failure for good, so a failed fetch is forgotten and the component
  // made anew: the next opening, or a retry, asks again.
  const fetchOnce = () =>
    (loading ??= load().then(
      (screen) => ({ default: screen }),
      (error: unknown) => {
        loading = undefined;
        Screen = lazy(fetchOnce);
        throw error;
      },
    ));
  let Screen = lazy(fetchOnce);
  function LazyScreenView(props: Props) {
    const [attempt, retry] = useReducer((count: number) => count + 1, 0);
    return (
      <LoadBoundary key={attempt} fallback={<ScreenLoadFailed onRetry={retry} />}>
        <Suspense fallback={<View style={styles.waiting} />}>
          <Screen {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return Object.assign(LazyScreenView, {
    preloadWhenIdle() {
      whenIdle(() => void fetchOnce().catch(() => undefined));
    },
  });
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: RootColor.DarkBackground },
});
