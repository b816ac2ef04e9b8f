import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

/**
 * Brings a chip that Tab reaches to the middle of its row, ring and all: the browser leaves one
 * at the row's edge as it is, a sliver of it showing.
 */
export function revealOnFocus(event: NativeSyntheticEvent<TargetedEvent>): void {
  (event.target as unknown as HTMLElement).scrollIntoView({ block: 'nearest', inline: 'center' });
}
