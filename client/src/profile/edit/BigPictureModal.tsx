import { Image, StyleSheet } from 'react-native';
import Modal from 'react-native-modal';

import { getUserProfilePic } from '../../profileCard';
import { deviceHeight, deviceWidth } from '../../ui';

/** One picture across the whole width on black; the back action or a tap beside it closes it. */
export function BigPictureModal({ path, onClose }: { path: string | null; onClose: () => void }) {
  return (
    <Modal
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
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'center' },
  picture: { width: deviceWidth, height: deviceWidth },
});
