import { memo } from 'react';
import { TouchableOpacity } from '../../../components';
import { toggleState } from '../../../lib/toggleState';
import { MHS } from '../../../theme';
import { BACKDROPS, type Backdrop } from './backdrops';
import { ACROSS_PADDING, TurnedStrip } from './TurnedStrip';

const ICON_SIZE = 36;
/** The strip's height when its icons lie across the screen in one row. */
export const BACKDROP_ROW_HEIGHT = ICON_SIZE + 2 * ACROSS_PADDING;
const BUTTON_GAP = MHS._20 + MHS._60;
const WIDE_TOUCH = { top: 20, bottom: 20, left: 20, right: 20 };
/** The row turns about its middle; this shift brings its first icon's edge to the strip's edge. */
const ROW_SHIFT =
  -(BACKDROPS.length * ICON_SIZE + (BACKDROPS.length - 1) * BUTTON_GAP - ICON_SIZE) / 2;

export interface BackdropStripProps {
  chosen: Backdrop | undefined;
  onPress(backdrop: Backdrop): void;
  /** Stands the icons in a column, for a window short for its width. */
  compact: boolean;
}

export const BackdropStrip = memo(function BackdropStrip({
  chosen,
  onPress,
  compact,
}: BackdropStripProps) {
  return (
    <TurnedStrip
      side="left"
      shift={ROW_SHIFT}
      gap={BUTTON_GAP}
      compact={compact}
      groupRole="group"
      groupLabel="Backdrop"
    >
      {BACKDROPS.map((backdrop) => {
        const isChosen = backdrop.id === chosen?.id;
        const Icon = isChosen ? backdrop.ChosenIcon : backdrop.Icon;
        return (
          <TouchableOpacity
            key={backdrop.id}
            accessibilityRole="button"
            accessibilityLabel={`${backdrop.name} backdrop`}
            {...toggleState(isChosen)}
            hitSlop={WIDE_TOUCH}
            onPress={() => onPress(backdrop)}
          >
            <Icon size={ICON_SIZE} />
          </TouchableOpacity>
        );
      })}
    </TurnedStrip>
  );
});
