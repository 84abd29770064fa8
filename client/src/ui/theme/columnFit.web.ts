import { Dimensions } from 'react-native';

import { deviceHeight, deviceWidth } from './sizes';

function isEditingText(): boolean {
  const active = document.activeElement;
  return active instanceof HTMLElement && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA' || active.isContentEditable);
}

/**
 * Screens size themselves from the column they started in. When the window changes later, the column
 * keeps that layout and is scaled down to fit the new window whole, centred on the brand background,
 * so nothing is cut off; it is never scaled up. A window that only grows shorter while text is being
 * edited is the on-screen keyboard and is left alone.
 */
export function keepColumnInWindow(): void {
  const body = document.body;
  let last = Dimensions.get('window');
  Dimensions.addEventListener('change', ({ window }) => {
    const keyboard = window.width === last.width && window.height < last.height && isEditingText();
    last = window;
    if (keyboard) return;
    const scale = Math.min(1, window.width / deviceWidth, window.height / deviceHeight);
    body.style.width = `${deviceWidth}px`;
    body.style.height = `${deviceHeight}px`;
    body.style.zoom = scale === 1 ? '' : String(scale);
  });
}
