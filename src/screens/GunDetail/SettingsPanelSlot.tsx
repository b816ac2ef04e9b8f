// Where the gun screen hosts the settings panel. The panel is built separately; until it is,
// the slot draws nothing, and the settings button only marks the panel as wanted.
export interface SettingsPanelSlotProps {
  isVisible: boolean;
  onClose(): void;
}

export function SettingsPanelSlot(_: SettingsPanelSlotProps) {
  return null;
}
