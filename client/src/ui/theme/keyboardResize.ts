import type { LayoutSize } from './layoutSize';

/** A phone's keyboard does not change the window's reported size, so every change is a real one. */
export function isKeyboardResize(_before: LayoutSize, _after: LayoutSize): boolean {
  return false;
}
