import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LogException } from '../api';
import { useServices } from '../kernel';
import type { PickedPicture } from '../platform/pictures/types';
import { PRIMARY_COLOR_LIGHT, PRIMARY_FONT_MEDIUM, sizedStyles, translate } from '../ui';
import { SheetModal } from '../ui/dialogs';
import type { NewUserImage } from '../profile';

/** The server keeps pictures as squares of this many pixels at most. */
export const PICTURE_SIZE = 800;

export interface ImagesPickerProps {
  isVisible: boolean;
  setIsVisible: (isVisible: boolean) => void;
  /** The place the new picture takes: the number of pictures already there. */
  nextIndex: number;
  onSave: (images: NewUserImage[]) => void;
}

/** Exactly one picture with data; a cancelled pick, several pictures or an empty one count as nothing chosen. */
function onePicture(pictures: PickedPicture[]): PickedPicture | null {
  const [picture] = pictures;
  return pictures.length === 1 && picture !== undefined && picture.base64 !== '' ? picture : null;
}

/** Gallery or camera, in a small sheet at the foot of the screen. */
export function ImagesPicker({ isVisible, setIsVisible, nextIndex, onSave }: ImagesPickerProps) {
  const { platform } = useServices();
  const styles = useStyles();

  const pick = (source: 'library' | 'camera') => {
    // The sheet goes at once; the platform's own picker takes over the screen.
    setIsVisible(false);
    const index = nextIndex;
    const request = source === 'library' ? platform.pictures.pickFromLibrary({ size: PICTURE_SIZE }) : platform.pictures.takeWithCamera({ size: PICTURE_SIZE });
    request.then(
      (pictures) => {
        const picture = onePicture(pictures);
        if (picture) {
          onSave([{ image: picture.base64, index }]);
        }
      },
      (error: unknown) => LogException(error),
    );
  };

  const hide = () => setIsVisible(false);

  return (
    <SheetModal isVisible={isVisible} label={translate('a11y_dialog_picture_source')} onDismiss={hide} backdropOpacity={0.7} inMs={300} style={styles.modal}>
      <View style={styles.sheet}>
        <Pressable accessibilityRole="button" style={styles.choice} onPress={() => pick('library')}>
          <Text style={styles.choiceText}>{translate('image_picker_gallery')}</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable accessibilityRole="button" style={styles.choice} onPress={() => pick('camera')}>
          <Text style={styles.choiceText}>{translate('image_picker_camera')}</Text>
        </Pressable>
      </View>
    </SheetModal>
  );
}

const useStyles = sizedStyles(({ width }) => ({
  modal: { justifyContent: 'flex-end', alignItems: 'center', margin: 0 },
  sheet: {
    flexDirection: 'row',
    width: width / 1.5,
    height: 80,
    marginBottom: 20,
    borderRadius: 8,
    backgroundColor: 'white',
    alignItems: 'center',
  },
  choice: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  choiceText: { fontFamily: PRIMARY_FONT_MEDIUM, fontSize: 22, color: PRIMARY_COLOR_LIGHT },
  divider: { width: StyleSheet.hairlineWidth * 2, height: '60%', backgroundColor: PRIMARY_COLOR_LIGHT },
}));
