import { Image } from 'react-native';

import { getUserProfilePic, pictureAtWidth } from '../../profileCard';
import { sizedStyles, translate, useLayoutSize } from '../../ui';
import { NamedModal } from '../../ui/dialogs';

/** One picture across the whole width on black; the back action or a tap beside it closes it. */
export function BigPictureModal({ path, onClose }: { path: string | null; onClose: () => void }) {
  const styles = useStyles();
  const { width } = useLayoutSize();
  return (
    <NamedModal
      label={translate('a11y_dialog_picture')}
      isVisible={path !== null}
      animationIn="fadeIn"
      animationOut="fadeOut"
      backdropColor="black"
      backdropOpacity={1}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      style={styles.modal}
    >
      <Image testID="big-picture" source={pictureAtWidth(getUserProfilePic(path), width)} style={styles.picture} />
    </NamedModal>
  );
}

const useStyles = sizedStyles(({ width }) => ({
  modal: { margin: 0, justifyContent: 'center' },
  picture: { width, height: width },
}));
