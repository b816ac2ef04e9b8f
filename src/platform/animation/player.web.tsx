// The web player is fetched when an animation is first drawn, not with the app.
import type LottieView from 'lottie-react-native';
import { lazy, Suspense, type ComponentProps } from 'react';

const Player = lazy(() => import('./svgPlayer.web'));

function LazyAnimationView(props: ComponentProps<typeof LottieView>) {
  return (
    <Suspense fallback={null}>
      <Player {...props} />
    </Suspense>
  );
}

// The ref (React 19 passes it as a prop) reaches the player itself, so callers keep its type.
export const AnimationView = LazyAnimationView as unknown as typeof LottieView;
