import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

/**
 * Brings a chip that Tab reaches to the middle of its row, ring and all: the browser leaves one
 * at the row's edge as it is, a sliver of it showing. Only for the keyboard's focus: a chip that
 * a finger focuses would scroll away under it, and the browser would cancel the tap.
 */
export function revealOnFocus(event: NativeSyntheticEvent<TargetedEvent>): void {
  const chip = event.target as unknown as HTMLElement;
  if (chip.matches(':focus-visible')) chip.scrollIntoView({ block: 'nearest', inline: 'center' });
}
