import { lazyAnimationView } from './lazyAnimationView.web';

export const AnimationView = lazyAnimationView(() => import('./svgPlayer.web'));
