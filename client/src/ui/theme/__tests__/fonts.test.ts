import { fontAssets } from '../fontFiles';
import * as fonts from '../fonts';

describe('fonts', () => {
  it('names the six families as they are installed', () => {
    expect([
      fonts.PRIMARY_FONT_LIGHT,
      fonts.PRIMARY_FONT_MEDIUM,
      fonts.PRIMARY_FONT_HEAVY,
      fonts.SECONDARY_FONT_LIGHT,
      fonts.SECONDARY_FONT_MEDIUM,
      fonts.SECONDARY_FONT_HEAVY,
    ]).toEqual([
      'Quicksand Regular 400',
      'Quicksand Medium 500',
      'Quicksand Bold 700',
      'Comme-Light',
      'Comme-Bold',
      'Comme-Heavy',
    ]);
  });

  it('loads a font file under every family name that styles use', () => {
    // A style naming a family that was never loaded silently falls back to the system font.
    expect(Object.keys(fontAssets).sort()).toEqual(Object.values(fonts.fontFamilies).sort());
    for (const asset of Object.values(fontAssets)) {
      expect(asset).toBeDefined();
    }
  });
});
