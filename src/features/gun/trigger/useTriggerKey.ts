// Phones have no keyboard trigger; the web form lives in useTriggerKey.web.ts.
export function useTriggerKey(
  _onPress: () => void,
  _onRelease: () => void,
  _onReload: () => void,
): void {}
