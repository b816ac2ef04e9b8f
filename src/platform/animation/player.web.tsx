import { lazyAnimationView } from './lazyAnimationView.web';

export const AnimationView = lazyAnimationView(() =>
  import('./players.web').then((players) => ({ default: players.SvgPlayer })),
);
