import { StyleSheet } from 'react-native';

import { BLUE_GREY, PRIMARY_COLOR_LIGHT, SOFT_BLUE_GREY } from './theme/colors';
import { PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM } from './theme/fonts';
import { deviceHeight, deviceWidth } from './theme/sizes';

/** Texts and buttons inside a SheetDialog. */
export const dialogStyles = StyleSheet.create({
  headline: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: deviceHeight / 38, color: BLUE_GREY, textAlign: 'center' },
  subheadline: { fontFamily: PRIMARY_FONT_MEDIUM, fontSize: deviceHeight / 52, color: BLUE_GREY, textAlign: 'center', marginTop: deviceHeight / 80 },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: SOFT_BLUE_GREY, marginVertical: deviceHeight / 60 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: deviceHeight / 40 },
  button: {
    flex: 1,
    height: deviceHeight / 17,
    borderRadius: deviceHeight / 34,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: deviceWidth / 60,
  },
  primaryButton: { backgroundColor: PRIMARY_COLOR_LIGHT },
  disabledButton: { backgroundColor: SOFT_BLUE_GREY },
  secondaryButton: { borderWidth: 2, borderColor: SOFT_BLUE_GREY },
  primaryLabel: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: deviceHeight / 46, color: '#ffffff' },
  secondaryLabel: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: deviceHeight / 46, color: BLUE_GREY },
});
