/** The phone installs its fonts with the app: there are no faces to register. */
export function registerWebFontFaces(_addressOf: (file: number) => string): void {}
