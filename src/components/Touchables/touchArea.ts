// Phones honour `hitSlop` themselves; the web form draws the extension (touchArea.web.tsx).
import type { TouchAreaProps } from './touchAreaTypes';

export function TouchArea(_: TouchAreaProps): null {
  return null;
}
