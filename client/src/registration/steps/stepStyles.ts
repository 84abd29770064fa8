import { DARK_BLUE_GREY, PRIMARY_COLOR, PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM, sizedStyles } from '../../ui';

/** The look the wizard's own steps share. */
export const useStepStyles = sizedStyles(({ width, height }) => ({
  page: { flex: 1, alignItems: 'center', paddingTop: height / 8, paddingHorizontal: width / 15 },
  subheadline: { color: DARK_BLUE_GREY, fontFamily: PRIMARY_FONT_MEDIUM, fontSize: height / 45, textAlign: 'center' },
  headline: {
    color: DARK_BLUE_GREY,
    fontFamily: PRIMARY_FONT_HEAVY,
    fontSize: height / 28,
    textAlign: 'center',
    marginVertical: height / 100,
  },
  comment: { color: PRIMARY_COLOR, opacity: 0.3, fontFamily: PRIMARY_FONT_MEDIUM, fontSize: 18, textAlign: 'center', marginTop: 12 },
  // The primary colour itself meets AA on white.
  commentMoreContrast: { opacity: 1 },
}));
