import { useEffect } from 'react';

const TYPING = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

const isTyping = (target: EventTarget | null) =>
  target instanceof HTMLElement && (TYPING.has(target.tagName) || target.isContentEditable);

/**
 * The Space bar pulls the trigger, once per stroke, and letting go releases it (held fire stops);
 * R reloads. Not while the user is typing. Enter on the focused gun fires through the control.
 */
export function useTriggerKey(
  onPress: () => void,
  onRelease: () => void,
  onReload: () => void,
): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.repeat || event.ctrlKey || event.metaKey || event.altKey) return;
      if (isTyping(event.target)) return;
      if (event.code === 'Space') {
        event.preventDefault();
        onPress();
      } else if (event.code === 'KeyR') {
        onReload();
      }
    };
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.code === 'Space') onRelease();
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('keyup', onKeyUp);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('keyup', onKeyUp);
    };
  }, [onPress, onRelease, onReload]);
}
