/** The parts of a key press in the composer that decide what it does. */
export interface ComposerKey {
  key: string;
  shiftKey?: boolean;
  /** True while an input method is still composing a character (Japanese, Chinese, …). */
  isComposing?: boolean;
}

/** On a keyboard, Enter sends and Shift+Enter starts a new line; Enter that ends a composition only ends it. */
export function sendsMessage({ key, shiftKey = false, isComposing = false }: ComposerKey): boolean {
  return key === 'Enter' && !shiftKey && !isComposing;
}
