/** On a phone the app always fills the window it started in; only the web sibling has work to do. */
export function keepColumnInWindow(): void {}
