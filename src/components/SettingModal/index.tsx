// The settings panel the home and gun screens open over themselves. Until it is built it draws
// nothing, and the settings buttons only mark it as wanted.
export interface SettingModalProps {
  isVisible: boolean;
  close(): void;
}

export function SettingModal(_: SettingModalProps) {
  return null;
}
