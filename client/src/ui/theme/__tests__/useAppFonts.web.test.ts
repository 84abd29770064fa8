import { renderHook } from '@testing-library/react-native';

import { fontFamilies } from '../fonts';

// Every asset is the number 1 under Jest; the address stands for the one the export gives a face.
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/assets/face.woff2' }) } }));

interface Registered {
  family: string;
  source: string;
  display: string | undefined;
  fetched: boolean;
}

// A stand-in for the browser's font registry: what was added, and which faces were fetched right away.
function fakeBrowserFonts(failing: string) {
  const registered: Registered[] = [];
  class FakeFontFace {
    readonly record: Registered;
    constructor(family: string, source: string, descriptors: { display?: string }) {
      this.record = { family, source, display: descriptors.display, fetched: false };
    }
    load() {
      this.record.fetched = true;
      return this.record.family === failing ? Promise.reject(new Error('network')) : Promise.resolve(this);
    }
  }
  const fonts = {
    add: (face: FakeFontFace) => registered.push(face.record),
    *[Symbol.iterator]() {
      for (const { family } of registered) yield { family: JSON.stringify(family) };
    },
  };
  Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts } });
  return registered;
}

afterEach(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

describe('useAppFonts on the web', () => {
  it('draws at once, tells the browser every face once as woff2, and fetches only those the first card draws', async () => {
    const registered = fakeBrowserFonts(fontFamilies.secondaryHeavy);
    const { useAppFonts } = jest.requireActual<typeof import('../useAppFonts.web')>('../useAppFonts.web');

    const { result, rerender } = await renderHook(() => useAppFonts());
    await rerender({});

    expect(result.current).toBe(true);
    expect(registered.map((face) => face.family).sort()).toEqual(Object.values(fontFamilies).sort());
    for (const face of registered) {
      expect(face.source).toBe('url("/assets/face.woff2") format("woff2")');
      expect(face.display).toBe('swap');
    }
    // The card's name (Comme Heavy), its tiles and the tab titles (Quicksand); the other Comme faces wait for a use.
    expect(registered.filter((face) => face.fetched).map((face) => face.family).sort()).toEqual(
      [fontFamilies.primaryLight, fontFamilies.primaryMedium, fontFamilies.primaryHeavy, fontFamilies.secondaryHeavy].sort(),
    );
  });

  it('leaves alone a face the page registered before the app ran', async () => {
    const registered = fakeBrowserFonts('');
    registered.push({ family: fontFamilies.secondaryHeavy, source: 'url("/assets/boot.woff2") format("woff2")', display: 'swap', fetched: true });
    // A page of its own: the hook registers once per page.
    let useAppFonts = (): boolean => false;
    jest.isolateModules(() => {
      ({ useAppFonts } = jest.requireActual<typeof import('../useAppFonts.web')>('../useAppFonts.web'));
    });
    await renderHook(() => useAppFonts());
    expect(registered.filter((face) => face.family === fontFamilies.secondaryHeavy)).toHaveLength(1);
    expect(registered).toHaveLength(Object.values(fontFamilies).length);
  });
});
