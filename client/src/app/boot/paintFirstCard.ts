import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import {
  cardFrameStyles,
  DESCRIPTION_HEADLINE,
  descriptionStyles,
  distancePinSize,
  distanceStyles,
  imageTileStyles,
  LIGHT_GREY,
  LIGHT_GREY_TEXT,
  nameTileStyles,
  ONLINE_GREEN,
  onlineDotSize,
  reportFlagSize,
  tileBlockStyles,
} from '../../profileCard';
import { cardAreaHeight } from '../../swipe';
import { flagXml, locationPinXml, SOFT_BLUE_GREY, type LayoutSize } from '../../ui';
import { navigationBarHeight } from '../navigation/navigationBarHeight';
import type { FirstCardPaint } from './firstCardPaint';
import { PAINTED_CARD_ID } from './paintedCardElement';

type Style = ViewStyle | TextStyle | ImageStyle;
type Css = Partial<Record<string, string>>;

// The base styles react-native-web gives every View and Text, so the painted boxes measure as the app's do.
const VIEW_BASE: Css = {
  alignItems: 'stretch',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: '0',
  margin: '0',
  minHeight: '0',
  minWidth: '0',
  padding: '0',
  position: 'relative',
};
const TEXT_BASE: Css = {
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'inline',
  font: '14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif',
  margin: '0',
  padding: '0',
  position: 'relative',
  textAlign: 'start',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};
const NESTED_TEXT_BASE: Css = { ...TEXT_BASE, font: 'inherit', textAlign: 'inherit', whiteSpace: 'inherit' };

const UNITLESS = new Set(['flex', 'flexGrow', 'flexShrink', 'opacity', 'zIndex', 'fontWeight']);
const PAIRS: Record<string, [string, string]> = {
  paddingVertical: ['paddingTop', 'paddingBottom'],
  paddingHorizontal: ['paddingLeft', 'paddingRight'],
  marginVertical: ['marginTop', 'marginBottom'],
  marginHorizontal: ['marginLeft', 'marginRight'],
};

/** A React Native style as CSS, for the few properties the first card's styles use. */
export function cssOf(style: Style): Css {
  const css: Css = {};
  for (const [property, value] of Object.entries(style)) {
    if (typeof value !== 'number' && typeof value !== 'string') continue;
    const text = typeof value === 'number' && !UNITLESS.has(property) ? `${value}px` : String(value);
    for (const name of PAIRS[property] ?? [property]) css[name] = text;
  }
  return css;
}

function element(doc: Document, tag: string, ...styles: Css[]): HTMLElement {
  const node = doc.createElement(tag);
  // Through the CSSOM, which the page's policy allows where it refuses style attributes in markup.
  for (const css of styles) Object.assign(node.style, css);
  return node;
}

function icon(doc: Document, xml: string, side: number): Element {
  const svg = doc.importNode(new DOMParser().parseFromString(xml, 'image/svg+xml').documentElement, true);
  svg.setAttribute('width', String(side));
  svg.setAttribute('height', String(side));
  return svg;
}

export interface PaintOptions {
  size: LayoutSize;
  fontScale: number;
  moreContrast: boolean;
}

/**
 * Paints a still copy of the deck's first card over the page, where and as large as the app will draw it: the
 * navigation bar's place, the name and distance, the first picture, the description and the report flag. It is
 * hidden from assistive technology, holds nothing focusable and takes presses without doing anything; the app
 * removes it once its own card is drawn.
 */
export function paintFirstCard(doc: Document, card: FirstCardPaint, { size, fontScale, moreContrast }: PaintOptions): HTMLElement {
  const view = (...styles: Style[]) => element(doc, 'div', VIEW_BASE, ...styles.map(cssOf));
  const text = (content: string, ...styles: Style[]) => {
    const node = element(doc, 'div', TEXT_BASE, ...styles.map(cssOf));
    node.textContent = content;
    return node;
  };
  const frame = cardFrameStyles(size);
  const name = nameTileStyles(size);
  const distance = distanceStyles(size);

  const root = view({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 2, backgroundColor: '#f7f7f7', overflow: 'hidden' });
  root.id = PAINTED_CARD_ID;
  root.setAttribute('aria-hidden', 'true');
  root.style.userSelect = 'none';
  root.append(view({ height: navigationBarHeight(size.height), backgroundColor: '#ffffff' }));

  const area = view({ width: size.width, height: cardAreaHeight(size.height) });
  const cardView = view(frame.card);
  const scroll = view(frame.scroll, { flex: 1, overflow: 'hidden' });
  const content = view(frame.content);

  const nameRow = view(name.nameRow);
  nameRow.append(text(card.name, name.name));
  if (card.isOnline) {
    const dot = onlineDotSize(size);
    nameRow.append(view({ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: ONLINE_GREEN }, name.dot));
  }
  const distanceRow = view(distance.row);
  distanceRow.append(
    icon(doc, locationPinXml(LIGHT_GREY), distancePinSize(size, fontScale)),
    text(card.distanceLabel, distance.text, { color: moreContrast ? LIGHT_GREY_TEXT.moreContrast : LIGHT_GREY_TEXT.design }),
  );
  const nameTile = view(name.tile);
  nameTile.append(nameRow, distanceRow);
  content.append(nameTile);

  const picture = view({ overflow: 'hidden' }, imageTileStyles(size).image);
  const image = element(doc, 'img', { position: 'absolute', top: '0', left: '0', width: '100%', height: '100%', objectFit: 'cover' });
  image.setAttribute('alt', '');
  image.setAttribute('fetchpriority', 'high');
  image.setAttribute('src', card.picture);
  picture.append(image);
  content.append(picture);

  if (card.description !== '') {
    const styles = descriptionStyles(size);
    const block = view(tileBlockStyles(size).block);
    const body = text('', styles.text);
    const headline = element(doc, 'span', NESTED_TEXT_BASE, cssOf(styles.headline));
    headline.textContent = DESCRIPTION_HEADLINE;
    body.append(headline, `\n${card.description}`);
    block.append(body);
    content.append(block);
  }

  const report = view(frame.report);
  const flag = view();
  flag.append(icon(doc, flagXml(SOFT_BLUE_GREY), reportFlagSize(size)));
  report.append(flag);
  scroll.append(content);
  cardView.append(scroll, report);
  area.append(cardView);
  root.append(area);
  doc.body.append(root);
  return root;
}
