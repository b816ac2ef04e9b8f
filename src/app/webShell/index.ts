// What the browser adds around the screens: the keyboard's Escape and Space, and a layer that an
// overlay covers. Phones have their own Back and no Space bar, and their overlay takes every touch.
import type { View } from 'react-native';

import { useWebShell } from './webShell';

/** Gives the ref to put on the screens' layer, which nothing reaches while `covered`. */
export type WebShell = (covered: boolean) => ((view: View | null) => void) | undefined;

export { useWebShell };
