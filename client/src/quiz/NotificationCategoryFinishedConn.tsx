import { Pressable, Text, View } from 'react-native';

import { useAppDispatch } from '../kernel';
import { LottieAnimation } from '../ui';
import { FullScreenOverlay } from '../ui/dialogs';
import { CloseNotification, type OverlayComponent } from '../overlays';
import { PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM, sizedStyles, translate } from '../ui';
import { categoryFinishedAnimation } from './animations';

/** Tells the user a category has been played to its end. */
export const NotificationCategoryFinishedConn: OverlayComponent = function NotificationCategoryFinishedConn({ params }) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const close = () => dispatch(CloseNotification());
  const categoryName = typeof params?.categoryName === 'string' ? params.categoryName : '';
  return (
    <FullScreenOverlay label={translate('notification_quiz_finished')} onBack={close} backdropColor="#000000" backdropOpacity={0.95} style={styles.modal} testID="category-finished">
      <View style={styles.content}>
        <Text style={styles.headline} accessibilityRole="header">
          {translate('notification_quiz_finished')}
        </Text>
        <Text style={styles.name}>{categoryName}</Text>
        <LottieAnimation source={categoryFinishedAnimation} speed={0.4} loop style={styles.animation} />
      </View>
      <Pressable
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={translate('continue_button')}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonLabel}>{translate('continue_button')}</Text>
      </Pressable>
    </FullScreenOverlay>
  );
};

const useStyles = sizedStyles(({ width, height }) => ({
  modal: { alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: width / 12 },
  headline: { color: '#ffffff', fontFamily: PRIMARY_FONT_MEDIUM, fontSize: height / 34, textAlign: 'center' },
  name: { color: '#ffffff', fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 18, textAlign: 'center', marginTop: height / 60 },
  animation: { width, height: 150, marginTop: height / 40 },
  button: {
    width: width / 3,
    marginBottom: height / 14,
    paddingVertical: height / 70,
    borderRadius: height / 20,
    borderWidth: 2,
    borderColor: '#ffffff',
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonLabel: { color: '#ffffff', fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 44 },
}));
