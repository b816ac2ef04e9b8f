// The settings panel, its sheets and the modal library they slide in with, out of the first
// script: the home and gun screens draw it only once it is opened.
import type { SettingModalProps } from './SettingModal';
import { lazyLayer } from './lazyLayer';

export const SettingModal = lazyLayer<SettingModalProps>(
  () => import('./SettingModal').then((module) => module.SettingModal),
  (props) => props.isVisible,
);
