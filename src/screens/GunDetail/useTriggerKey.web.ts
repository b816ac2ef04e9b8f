import { useEffect } from 'react';

const TYPING = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

const isTyping = (target: EventTarget | null) =>
  target instanceof HTMLElement && (TYPING.has(target.tagName) || target.isContentEditable);

/**
 * The Space bar pulls the trigger, once per stroke, and letting go releases it (held fire stops),
 * unless the user is typing.
 */
export function useTriggerKey(onPress: () => void, onRelease: () => void): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.code !== 'Space' || event.repeat || isTyping(event.target)) return;
      event.preventDefault();
      onPress();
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
  }, [onPress, onRelease]);
}
