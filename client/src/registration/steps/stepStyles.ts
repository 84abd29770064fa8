import { StyleSheet } from 'react-native';

import { DARK_BLUE_GREY, deviceHeight, deviceWidth, PRIMARY_COLOR, PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM } from '../../ui';

/** The look the wizard's own steps share. */
export const stepStyles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: deviceHeight / 8, paddingHorizontal: deviceWidth / 15 },
  subheadline: { color: DARK_BLUE_GREY, fontFamily: PRIMARY_FONT_MEDIUM, fontSize: deviceHeight / 45, textAlign: 'center' },
  headline: {
    color: DARK_BLUE_GREY,
    fontFamily: PRIMARY_FONT_HEAVY,
    fontSize: deviceHeight / 28,
    textAlign: 'center',
    marginVertical: deviceHeight / 100,
  },
  comment: { color: PRIMARY_COLOR, opacity: 0.3, fontFamily: PRIMARY_FONT_MEDIUM, fontSize: 18, textAlign: 'center', marginTop: 12 },
  // The primary colour itself meets AA on white.
  commentMoreContrast: { opacity: 1 },
});
