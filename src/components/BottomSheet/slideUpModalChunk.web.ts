// On web the modal library comes in a chunk of its own, fetched for whichever sheet opens first;
// shared by several screens' chunks, it would otherwise land in the common one the page loads.
import { lazyLayer } from '../../lib/lazyLayer';
import type { SlideUpModalProps } from './SlideUpModal';

export const SlideUpModal = lazyLayer<SlideUpModalProps>(
  () => import('./SlideUpModal').then((module) => module.SlideUpModal),
  (props) => props.visible,
);
