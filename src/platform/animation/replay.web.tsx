// The flipbook player comes in the same chunk as the web player, when first drawn.
import type LottieView from 'lottie-react-native';
import { lazy, Suspense, type ComponentProps } from 'react';

const Flipbook = lazy(() => import('./flipbook.web'));

function LazyReplayAnimationView(props: ComponentProps<typeof LottieView>) {
  return (
    <Suspense fallback={null}>
      <Flipbook {...props} />
    </Suspense>
  );
}

export const ReplayAnimationView = LazyReplayAnimationView as unknown as typeof LottieView;
