export interface NavigationBarSlotProps {
  /** The route whose screen sits below the bar. */
  routeName: string;
}

/** Where the main navigation bar sits above every screen but the bootstrap; the bar itself joins later. */
export function NavigationBarSlot(_props: NavigationBarSlotProps) {
  return null;
}
