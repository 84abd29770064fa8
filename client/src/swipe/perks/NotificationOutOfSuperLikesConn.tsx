import { useRef, useState } from 'react';
import { PixelRatio, Text, View } from 'react-native';

import { useAppDispatch } from '../../kernel';
import { CloseNotification, type OverlayComponent } from '../../overlays';
import { SuperLikeItemIcon } from '../../rewards/icons';
import { BLUE_GREY, LIGHT_BLUE_GREY, PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM, sizedStyles, translate, useLayoutSize } from '../../ui';
import { SheetModal } from '../../ui/dialogs';
import { GradientCtaButton } from '../../ui/inputs';
import { CloseCross } from './CloseCross';

export const OUT_OF_SUPER_LIKES_IN_MS = 400;
export const OUT_OF_SUPER_LIKES_OUT_MS = 600;
const iconSize = (height: number) => height / 8;

/** The notice that no super like is left. It slides out before it tells the terminal it is closed. */
export const NotificationOutOfSuperLikesConn: OverlayComponent = function NotificationOutOfSuperLikesConn() {
  const styles = useStyles();
  const { height } = useLayoutSize();
  const dispatch = useAppDispatch();
  const [isVisible, setVisible] = useState(true);
  const closed = useRef(false);

  const close = () => setVisible(false);
  const tellTerminal = () => {
    if (!closed.current) {
      closed.current = true;
      dispatch(CloseNotification());
    }
  };

  return (
    <SheetModal
      isVisible={isVisible}
      label={translate('notification_out_of_super_likes_headline')}
      onDismiss={close}
      onHidden={tellTerminal}
      backdropOpacity={0.4}
      inMs={OUT_OF_SUPER_LIKES_IN_MS}
      outMs={OUT_OF_SUPER_LIKES_OUT_MS}
      style={styles.modal}
    >
      <View style={[styles.card, { maxHeight: (height / 3) * PixelRatio.getFontScale() }]} testID="out-of-super-likes">
        <View style={styles.icon}>
          <SuperLikeItemIcon size={iconSize(height)} />
        </View>
        <CloseCross onPress={close} />
        <Text style={styles.headline} accessibilityRole="header">
          {translate('notification_out_of_super_likes_headline')}
        </Text>
        <Text style={styles.line}>{translate('notification_out_of_super_likes')}</Text>
        <View style={styles.button}>
          <GradientCtaButton label={translate('continue_button')} onPress={close} isDisabled={false} />
        </View>
      </View>
    </SheetModal>
  );
};

const useStyles = sizedStyles(({ width, height }) => ({
  modal: { alignItems: 'center', justifyContent: 'center', margin: 0 },
  card: {
    width: width / 1.2,
    backgroundColor: '#ffffff',
    borderRadius: height / 40,
    paddingTop: iconSize(height) / 2 + height / 80,
    paddingHorizontal: width / 14,
    paddingBottom: height / 40,
    alignItems: 'center',
  },
  icon: { position: 'absolute', top: -iconSize(height) / 2, alignSelf: 'center' },
  headline: { color: BLUE_GREY, fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 36, textAlign: 'center' },
  line: { color: LIGHT_BLUE_GREY, fontFamily: PRIMARY_FONT_MEDIUM, fontSize: height / 52, textAlign: 'center', marginTop: height / 90 },
  button: { marginTop: height / 40 },
}));
