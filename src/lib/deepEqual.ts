import { isValidElement, memo, type ComponentType } from 'react';

/**
 * Structural equality for props. Elements compare by type, key and props: their owner links point
 * into the renderer's tree, which is cyclic and never equal between draws.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isValidElement(a) || isValidElement(b)) {
    return (
      isValidElement(a) &&
      isValidElement(b) &&
      a.type === b.type &&
      a.key === b.key &&
      deepEqual(a.props, b.props)
    );
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** A component that redraws only when its props differ by `deepEqual`. */
export const memoDeep = <Props extends object>(component: ComponentType<Props>) =>
  memo(component, deepEqual);
