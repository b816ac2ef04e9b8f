// What a view needs to be shown only while an engine flag stands.
import type { Ref } from 'react';
import type { View, ViewStyle } from 'react-native';

export type VisibilityFlag = 'showShell' | 'showEffect';

/** Spread on the view: a style on phones, a ref the flag's listener drives in the browser. */
export interface Visibility {
  style?: Pick<ViewStyle, 'opacity'>;
  ref?: Ref<View>;
}
