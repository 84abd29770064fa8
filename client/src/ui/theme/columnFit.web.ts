import { Dimensions } from 'react-native';

import { isKeyboardResize } from './keyboardResize';
import { deviceHeight, deviceWidth } from './sizes';

/**
 * Screens not yet sized by `sizedStyles` keep the layout of the column they started in. When the window
 * changes later, the column is scaled down to fit the new window whole, centred on the brand background,
 * so nothing is cut off; it is never scaled up.
 */
export function keepColumnInWindow(): void {
  const body = document.body;
  let last = Dimensions.get('window');
  Dimensions.addEventListener('change', ({ window }) => {
    const keyboard = isKeyboardResize(last, window);
    last = window;
    if (keyboard) return;
    const scale = Math.min(1, window.width / deviceWidth, window.height / deviceHeight);
    body.style.width = `${deviceWidth}px`;
    body.style.height = `${deviceHeight}px`;
    body.style.zoom = scale === 1 ? '' : String(scale);
  });
}
