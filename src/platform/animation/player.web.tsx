// The web player is fetched when an animation is first drawn, not with the app. The animations
// are decoration: without the player's code (offline, say) the screen shows none.
import type LottieView from 'lottie-react-native';
import { lazy, Suspense, type ComponentProps } from 'react';

import { LoadBoundary } from '../../components/LoadBoundary';

const Player = lazy(() => import('./svgPlayer.web'));

function LazyAnimationView(props: ComponentProps<typeof LottieView>) {
  return (
    <LoadBoundary fallback={null}>
      <Suspense fallback={null}>
        <Player {...props} />
      </Suspense>
    </LoadBoundary>
  );
}

// The ref (React 19 passes it as a prop) reaches the player itself, so callers keep its type.
export const AnimationView = LazyAnimationView as unknown as typeof LottieView;
