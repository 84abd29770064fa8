import { BackHandler } from 'react-native';

/**
 * The web has no back key: the browser's Back reaches dialogs through the history instead (useBackClosesOverlay).
 * The modal library still registers for the key on every opening, and the web's stand-in reports each such call
 * as an error; an empty registration keeps the console for real errors.
 */
export function quietBackHandler(): void {
  BackHandler.addEventListener = () => ({ remove: () => undefined });
}
