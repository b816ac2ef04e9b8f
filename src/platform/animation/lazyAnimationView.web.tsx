// Web animation players are fetched when an animation is first drawn, not with the app. The
// animations are decoration: without the player's code (offline, say) the screen shows none.
import type LottieView from 'lottie-react-native';
import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

import { LoadBoundary } from '../../lib/LoadBoundary';

type AnimationProps = ComponentProps<typeof LottieView>;

export function lazyAnimationView(
  load: () => Promise<{ default: ComponentType<AnimationProps> }>,
): typeof LottieView {
  const Player = lazy(load);
  function LazyAnimationView(props: AnimationProps) {
    return (
      <LoadBoundary fallback={null}>
        <Suspense fallback={null}>
          <Player {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  // The ref (React 19 passes it as a prop) reaches the player itself, so callers keep its type.
  return LazyAnimationView as unknown as typeof LottieView;
}
