import { Image, StyleSheet } from 'react-native';

import { getUserProfilePic } from '../../profileCard';
import { deviceHeight, deviceWidth, NamedModal, translate } from '../../ui';

/** One picture across the whole width on black; the back action or a tap beside it closes it. */
export function BigPictureModal({ path, onClose }: { path: string | null; onClose: () => void }) {
  return (
    <NamedModal
      label={translate('a11y_dialog_picture')}
      deviceWidth={deviceWidth}
      deviceHeight={deviceHeight}
      isVisible={path !== null}
      animationIn="fadeIn"
      animationOut="fadeOut"
      backdropColor="black"
      backdropOpacity={1}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      style={styles.modal}
    >
      <Image testID="big-picture" source={getUserProfilePic(path)} style={styles.picture} />
    </NamedModal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'center' },
  picture: { width: deviceWidth, height: deviceWidth },
});
