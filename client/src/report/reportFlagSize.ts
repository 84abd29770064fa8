import type { LayoutSize } from '../ui';

/** The report flag's side; the page's boot script paints the deck's first card with the same. */
export const reportFlagSize = ({ height }: LayoutSize) => height / 24;
