/**
 * The Android store takes keys of letters, digits, ".", "-" and "_" only; anything else in a key (a device id
 * may hold any character) is spelled as "_" and its code, so distinct keys stay distinct.
 */
export function storeKey(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]|_/g, (char) => `_${char.codePointAt(0)?.toString(16) ?? ''}_`);
}
