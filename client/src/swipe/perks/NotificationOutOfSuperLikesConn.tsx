import { useRef, useState } from 'react';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '../../kernel';
import { CloseNotification, type OverlayComponent } from '../../overlays';
import { SuperLikeItemIcon } from '../../rewards/icons';
import { BLUE_GREY, deviceHeight, deviceWidth, GradientCtaButton, LIGHT_BLUE_GREY, PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM, SheetModal, translate } from '../../ui';
import { CloseCross } from './CloseCross';

export const OUT_OF_SUPER_LIKES_IN_MS = 400;
export const OUT_OF_SUPER_LIKES_OUT_MS = 600;
const ICON_SIZE = deviceHeight / 8;

/** The notice that no super like is left. It slides out before it tells the terminal it is closed. */
export const NotificationOutOfSuperLikesConn: OverlayComponent = function NotificationOutOfSuperLikesConn() {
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
      <View style={[styles.card, { maxHeight: (deviceHeight / 3) * PixelRatio.getFontScale() }]} testID="out-of-super-likes">
        <View style={styles.icon}>
          <SuperLikeItemIcon size={ICON_SIZE} />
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

const styles = StyleSheet.create({
  modal: { alignItems: 'center', justifyContent: 'center', margin: 0 },
  card: {
    width: deviceWidth / 1.2,
    backgroundColor: '#ffffff',
    borderRadius: deviceHeight / 40,
    paddingTop: ICON_SIZE / 2 + deviceHeight / 80,
    paddingHorizontal: deviceWidth / 14,
    paddingBottom: deviceHeight / 40,
    alignItems: 'center',
  },
  icon: { position: 'absolute', top: -ICON_SIZE / 2, alignSelf: 'center' },
  headline: { color: BLUE_GREY, fontFamily: PRIMARY_FONT_HEAVY, fontSize: deviceHeight / 36, textAlign: 'center' },
  line: { color: LIGHT_BLUE_GREY, fontFamily: PRIMARY_FONT_MEDIUM, fontSize: deviceHeight / 52, textAlign: 'center', marginTop: deviceHeight / 90 },
  button: { marginTop: deviceHeight / 40 },
});
