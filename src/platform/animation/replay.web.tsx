// The flipbook player comes in the same chunk as the web player, when first drawn.
import { lazyAnimationView } from './lazyAnimationView.web';

export const ReplayAnimationView = lazyAnimationView(() => import('./flipbook.web'));
