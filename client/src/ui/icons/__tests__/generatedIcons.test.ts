import { readdirSync, readFileSync } from 'fs';
import { dirname, join, relative } from 'path';
import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { LinearGradient, Path, Stop, parse, type JsxAST } from 'react-native-svg';

import * as icons from '../generatedIcons';

const GREY = '#898f9a';
const DARK = [['0%', '#4701a4'], ['40%', '#6e04bf'], ['100%', '#811acb']];
const LIGHT = [['0%', '#9300ff'], ['40%', '#8005de'], ['100%', '#941ee9']];
const WHITE = [['0%', '#ffffff'], ['30%', '#ffffff'], ['100%', '#ffffff']];

type Fixed = { [K in keyof typeof icons]: (typeof icons)[K] extends string ? K : never }[keyof typeof icons];
type Painted = Exclude<keyof typeof icons, Fixed>;

const expected: Record<Fixed, { glyph: string; stops: string[][] | null }> = {
  profiledUnfilledXml: { glyph: 'person', stops: null },
  profileDarkGradient: { glyph: 'person-square', stops: DARK },
  diceUnfilledXml: { glyph: 'dice-2', stops: null },
  diceDarkGradient: { glyph: 'dice-6-fill', stops: DARK },
  diceLightGradient: { glyph: 'dice-6-fill', stops: LIGHT },
  diceWhiteXml: { glyph: 'dice-6-fill', stops: WHITE },
  heartUnfilledXml: { glyph: 'heart', stops: null },
  heartDarkGradient: { glyph: 'heart-fill', stops: DARK },
  boltUnfilled: { glyph: 'lightning', stops: null },
  boltDarkGradient: { glyph: 'lightning-fill', stops: DARK },
  envelopeUnfilledXml: { glyph: 'envelope', stops: null },
  envelopeDarkGradient: { glyph: 'envelope-open-fill', stops: DARK },
  threeDotsFilled: { glyph: 'three-dots', stops: DARK },
  starUnfilledXml: { glyph: 'star', stops: null },
  starFilledXml: { glyph: 'star-fill', stops: DARK },
};

// Painted in the caller's colour.
const expectedPainted: Record<Painted, string> = {
  arrowLeftXml: 'arrow-left',
  backArrowXml: 'chevron-left',
  replayXml: 'arrow-counterclockwise',
  playArrowXml: 'play-fill',
  sendXml: 'send-fill',
  heartXml: 'heart-fill',
  flagXml: 'flag-fill',
  checkXml: 'check-lg',
  locationPinXml: 'geo-alt-fill',
  pencilXml: 'pencil-fill',
  clearXml: 'x-lg',
  plusXml: 'plus-lg',
  cameraXml: 'camera-fill',
  nearMeXml: 'cursor-fill',
};

// The renderer's own parser turns the document into the elements SvgXml draws; the checks
// walk those elements, so they see the icon as it is drawn.
type Element = ReactElement<Record<string, unknown> & { children?: ReactNode }>;
const descendants = (nodes: ReactNode): Element[] =>
  Children.toArray(nodes).flatMap((node) =>
    isValidElement(node) ? [node as Element, ...descendants((node as Element).props.children)] : [],
  );
const document = (xml: string) => parse(xml) as JsxAST;
const elements = (xml: string, type: unknown) =>
  descendants(document(xml).children as ReactNode).filter((element) => element.type === type);

const glyphDir = join(dirname(require.resolve('bootstrap-icons/package.json')), 'icons');
const glyphOutlines = (glyph: string) =>
  [...readFileSync(join(glyphDir, `${glyph}.svg`), 'utf8').matchAll(/ d="([^"]+)"/g)].map((match) => match[1]);

const table = Object.entries(icons).flatMap(([name, xml]) => (typeof xml === 'string' ? [{ name, xml, ...expected[name as Fixed] }] : []));
const paintedTable = Object.entries(icons).flatMap(([name, paint]) =>
  typeof paint === 'function' ? [{ name, paint, glyph: expectedPainted[name as Painted] }] : [],
);

describe('generated icons', () => {
  it('are the named icons of the set, fixed and painted', () => {
    expect(Object.keys(icons).sort()).toEqual([...Object.keys(expected), ...Object.keys(expectedPainted)].sort());
  });

  it.each(paintedTable)('$name is the $glyph glyph in the colour it is given', ({ paint, glyph }) => {
    const xml = paint('#123456');
    expect(document(xml).props.viewBox).toBe('0 0 16 16');
    expect(elements(xml, Path).map((path) => path.props.d)).toEqual(glyphOutlines(glyph));
    expect(new Set(elements(xml, Path).map((path) => path.props.fill))).toEqual(new Set(['#123456']));
  });

  it.each(table)('$name is the $glyph glyph on a 16 by 16 view box', ({ xml, glyph }) => {
    const svg = document(xml);
    expect(svg.tag).toBe('svg');
    expect(svg.props.viewBox).toBe('0 0 16 16');
    expect(elements(xml, Path).map((path) => path.props.d)).toEqual(glyphOutlines(glyph));
  });

  it.each(table)('$name has its fill', ({ xml, stops }) => {
    const fills = elements(xml, Path).map((path) => path.props.fill);
    const gradients = elements(xml, LinearGradient);

    if (stops === null) {
      expect(gradients).toHaveLength(0);
      expect(new Set(fills)).toEqual(new Set([GREY]));
      return;
    }
    expect(gradients).toHaveLength(1);
    const gradient = gradients[0] as Element;
    expect(new Set(fills)).toEqual(new Set([`url(#${gradient.props.id})`]));
    // Bottom-left corner to top-right corner of the view box.
    expect(gradient.props).toMatchObject({ gradientUnits: 'userSpaceOnUse', x1: 0, y1: 16, x2: 16, y2: 0 });
    const stopElements = descendants(gradient.props.children).filter((element) => element.type === Stop);
    expect(stopElements.map((stop) => [stop.props.offset, stop.props.stopColor])).toEqual(stops);
  });

  // A glyph copied into a screen drifts from the package and from the other icons; the table above is the one place.
  it('are the only place a glyph outline of the set is written down', () => {
    const outlines = new Set(
      readdirSync(glyphDir).flatMap((file) => [...readFileSync(join(glyphDir, file), 'utf8').matchAll(/ d="([^"]{24,})"/g)].map((m) => m[1] as string)),
    );
    const srcDir = join(__dirname, '..', '..', '..');
    const copies = (readdirSync(srcDir, { recursive: true }) as string[])
      .filter((file) => /\.tsx?$/.test(file) && !file.endsWith('generatedIcons.ts') && !file.includes('__tests__'))
      .flatMap((file) => {
        const text = readFileSync(join(srcDir, file), 'utf8');
        return [...text.matchAll(/['"`](M[^'"`]{23,})['"`]/g)].filter((m) => outlines.has(m[1] as string)).map(() => relative(srcDir, join(srcDir, file)));
      });
    expect(copies).toEqual([]);
  });

  it('give every gradient its own id, so icons on one web page do not share one', () => {
    const ids = table.flatMap(({ xml }) => elements(xml, LinearGradient).map((g) => g.props.id));
    expect(ids).toHaveLength(table.filter(({ stops }) => stops !== null).length);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
