import type { LayoutSize } from './layoutSize';

function isEditingText(): boolean {
  const active = document.activeElement;
  return active instanceof HTMLElement && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA' || active.isContentEditable);
}

/**
 * A mobile browser shrinks the window's height while its on-screen keyboard is open. Laying the screens out
 * again for it would shrink every picture and text under the user's fingers, so only the width or a
 * growing height counts while text is being edited.
 */
export function isKeyboardResize(before: LayoutSize, after: LayoutSize): boolean {
  return after.width === before.width && after.height < before.height && isEditingText();
}
