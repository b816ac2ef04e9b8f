// Shows a view while a flag of the engine stands; on phones the view redraws when it flips.
import { useEffect } from 'react';

import type { VisibilityFlag, Visibility } from './visibility';
import { useGunField, type GunStateSource } from './useGunField';

export function useShownWhile(
  source: GunStateSource,
  flag: VisibilityFlag,
  onShow?: () => void,
): Visibility {
  const shown = useGunField(source, flag);
  useEffect(() => {
    if (shown) onShow?.();
  }, [shown, onShow]);
  return { style: { opacity: shown ? 1 : 0 } };
}
