// Searches a moment after the last key as well as on Enter, so results follow the typing without a
// request per key.
import { useCallback, useEffect, useRef } from 'react';

export const TYPING_PAUSE_MS = 300;

export function useSearchAsYouType(search: (text: string) => unknown, reset: () => unknown) {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = useCallback(() => clearTimeout(pending.current), []);
  useEffect(() => cancel, [cancel]);

  const typed = useCallback(
    (text: string) => {
      cancel();
      pending.current = setTimeout(() => void search(text), TYPING_PAUSE_MS);
    },
    [cancel, search],
  );
  const submitted = useCallback(
    (text: string) => {
      cancel();
      void search(text);
    },
    [cancel, search],
  );
  const closed = useCallback(() => {
    cancel();
    void reset();
  }, [cancel, reset]);
  return { typed, submitted, closed };
}
