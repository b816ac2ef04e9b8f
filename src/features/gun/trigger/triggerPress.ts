// How a press on the gun reaches the trigger on phones: the touchable's own press-in and press-out.
import type { TriggerPress } from './triggerPress.shared';

export function triggerPress(fire: () => void, release: () => void): TriggerPress {
  return { touchable: { onPressIn: fire, onPressOut: release }, area: {} };
}
