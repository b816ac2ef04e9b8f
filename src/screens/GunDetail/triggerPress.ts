// How a press on the gun reaches the trigger on phones: the touchable's own press-in.
import type { TriggerPress } from './triggerPressTypes';

export function triggerPress(fire: () => void): TriggerPress {
  return { touchable: { onPressIn: fire }, area: {} };
}
