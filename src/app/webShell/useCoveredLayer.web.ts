import { useEffect, useState } from 'react';
import type { View } from 'react-native';

/**
 * A ref for a layer's view: while `covered`, nothing under it can be reached, neither by focus
 * nor by a Tab stop.
 */
export function useCoveredLayer(covered: boolean): (view: View | null) => void {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    element?.toggleAttribute('inert', covered);
  }, [element, covered]);
  return setElement as unknown as (view: View | null) => void;
}
