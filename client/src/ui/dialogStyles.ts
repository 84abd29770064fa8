import { StyleSheet } from 'react-native';

import { BLUE_GREY, PRIMARY_COLOR_LIGHT, SOFT_BLUE_GREY } from './theme/colors';
import { PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM } from './theme/fonts';
import { sizedStyles, type LayoutSize } from './theme/layoutSize';

function buildDialogStyles({ width, height }: LayoutSize) {
  return {
    headline: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 38, color: BLUE_GREY, textAlign: 'center' },
    subheadline: { fontFamily: PRIMARY_FONT_MEDIUM, fontSize: height / 52, color: BLUE_GREY, textAlign: 'center', marginTop: height / 80 },
    divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: SOFT_BLUE_GREY, marginVertical: height / 60 },
    buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: height / 40 },
    button: {
      flex: 1,
      height: height / 17,
      borderRadius: height / 34,
      alignItems: 'center',
      justifyContent: 'center',
      marginHorizontal: width / 60,
    },
    primaryButton: { backgroundColor: PRIMARY_COLOR_LIGHT },
    disabledButton: { backgroundColor: SOFT_BLUE_GREY },
    secondaryButton: { borderWidth: 2, borderColor: SOFT_BLUE_GREY },
    primaryLabel: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 46, color: '#ffffff' },
    secondaryLabel: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 46, color: BLUE_GREY },
  } as const;
}

/** Texts and buttons inside a SheetDialog, laid out again on a resize. */
export const useDialogStyles = sizedStyles(buildDialogStyles);

