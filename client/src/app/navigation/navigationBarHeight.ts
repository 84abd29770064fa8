/** The main navigation bar's height above every screen but the bootstrap, for a layout of this height. */
export const navigationBarHeight = (layoutHeight: number) => layoutHeight / 12.5;
