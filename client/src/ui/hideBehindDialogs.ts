/** On a phone the system keeps what lies behind a modal from the screen reader; only the web needs help. */
export function hideBehindDialogs(): void {}
