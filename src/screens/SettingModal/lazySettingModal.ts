// The settings panel, its sheets and the modal library they slide in with, out of the first
// script: the home and gun screens draw it only once it is opened.
import { lazyLayer } from '../../lib/lazyLayer';
import type { SettingModalProps } from '.';

export const SettingModal = lazyLayer<SettingModalProps>(
  () => import('./index').then((module) => module.SettingModal),
  (props) => props.isVisible,
);
