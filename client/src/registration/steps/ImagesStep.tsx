import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { AttributeQuestionHeader } from '../../attributes/screens';
import { selectUserId, selectUserInfo, useAppDispatch, useAppSelector, useAppStore, type UserImage } from '../../kernel';
import {
  DeleteUserImages,
  SaveUserImages,
  SaveUserImagesOrder,
  selectProfileDetailsUserInfo,
  selectToBeDeletedImages,
  SetProfileDetails,
  UpdateUserImages,
} from '../../profile';
import { ImagesPicker, PictureGrid } from '../../profilePictures/screens';
import { cameraXml, Icon, LottieAnimation, PRIMARY_COLOR_LIGHT, sizedStyles, translate, useLayoutSize, type TextKey } from '../../ui';
import { GradientCtaButton } from '../../ui/inputs';
import { selectRegisterName } from '../selectors';
import type { RegisterStepProps } from './RegisterStepProps';
import { StepComment } from './StepComment';
import { useRegisterStepView, useStepFlags } from './useRegisterStepView';

const silhouetteAnimation = require('../../../assets/animations/profile_silhouette.json');

const COMMENT_KEYS: Record<number, TextKey> = {
  1: 'register_step_image_image_one',
  2: 'register_step_image_image_two',
  3: 'register_step_image_image_three',
  4: 'register_step_image_image_four',
  5: 'register_step_image_image_five',
  6: 'register_step_image_image_six',
};

/** The line under the pictures; the sixth also names the member. */
export function pictureCountComment(count: number, name: string): string {
  const key = COMMENT_KEYS[count];
  if (key === undefined) return '';
  return count === 6 ? `${translate(key)} ${name}` : translate(key);
}

const noop = () => {};

/** Step 12: up to six pictures, uploaded one by one as they are chosen. */
export function RegisterProfileImageConn(props: RegisterStepProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  useRegisterStepView('profile_image');
  const userId = useAppSelector(selectUserId);
  const saved = useAppSelector(selectUserInfo);
  const workingCopy = useAppSelector(selectProfileDetailsUserInfo);
  const name = useAppSelector(selectRegisterName);
  const styles = useStyles();
  const addButton = addButtonSize(useLayoutSize().height);
  const [isPickerShown, setIsPickerShown] = useState(false);

  // Pictures uploaded before a restart come with the member's record; a copy left from another member must not show.
  useEffect(() => {
    if (userId !== null && workingCopy.id !== userId) {
      dispatch(SetProfileDetails({ ...saved, images: [...saved.images].sort((a, b) => a.index - b.index) }));
    }
  }, [dispatch, userId, workingCopy.id, saved]);

  const images = workingCopy.id === userId ? workingCopy.images : [];
  const hasImages = images.length > 0;
  useStepFlags(props, hasImages, !hasImages);

  const openPicker = () => setIsPickerShown(true);

  const reorder = (ordered: UserImage[]) => {
    if (userId === null) return;
    dispatch(UpdateUserImages(ordered));
    // Read at the moment of the drop: the list may have changed since the last render.
    const pending = selectToBeDeletedImages(store.getState());
    if (pending.length > 0) {
      dispatch(DeleteUserImages({ userId, imagesIds: pending.map((image) => image.id) }));
    }
    dispatch(SaveUserImagesOrder({ userId, images: ordered }));
  };

  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" onPress={openPicker}>
        <AttributeQuestionHeader
          headerText={translate(hasImages ? 'register_step_image_subheadline' : 'register_step_image_subheadline_no_images')}
          questionText={translate('register_step_image_headline')}
        />
      </Pressable>

      {hasImages ? (
        <View style={styles.grid}>
          <PictureGrid
            images={images}
            isAddAnimated
            onAddPress={openPicker}
            onDeleteImage={(image) => {
              if (userId !== null) dispatch(DeleteUserImages({ userId, imagesIds: [image.id] }));
            }}
            updateImages={reorder}
            setScrollEnabled={noop}
            setBigImagePath={noop}
          />
        </View>
      ) : (
        <View style={styles.placeholder}>
          <LottieAnimation testID="profile-silhouette" source={silhouetteAnimation} speed={0.4} style={styles.animation} />
          <Pressable accessibilityRole="button" accessibilityLabel={translate('a11y_add_picture')} onPress={openPicker} style={styles.addButton}>
            <Icon xml={cameraXml('white')} width={addButton / 2} height={addButton / 2} />
          </Pressable>
        </View>
      )}

      <StepComment>{pictureCountComment(images.length, name)}</StepComment>

      {hasImages ? null : (
        <View style={styles.upload}>
          <GradientCtaButton label={translate('register_step_image_upload_cta')} onPress={openPicker} isDisabled={false} />
        </View>
      )}

      <ImagesPicker
        isVisible={isPickerShown}
        setIsVisible={setIsPickerShown}
        nextIndex={images.length}
        onSave={(newImages) => {
          if (userId !== null) dispatch(SaveUserImages({ userId, images: newImages }));
        }}
      />
    </View>
  );
}

const addButtonSize = (layoutHeight: number): number => layoutHeight / 14;

const useStyles = sizedStyles(({ width, height }) => {
  const square = (width * 3) / 4;
  const addButton = addButtonSize(height);
  return {
    page: { flex: 1, paddingTop: height / 8 },
    grid: { marginTop: height / 6 - height / 16 },
    placeholder: { alignSelf: 'center', width: square, height: square, marginTop: height / 6 - height / 16 },
    animation: { width: square, height: square, opacity: 0.8 },
    addButton: {
      position: 'absolute',
      right: 0,
      bottom: 0,
      width: addButton,
      height: addButton,
      borderRadius: addButton / 2,
      backgroundColor: PRIMARY_COLOR_LIGHT,
      alignItems: 'center',
      justifyContent: 'center',
    },
    upload: { position: 'absolute', bottom: height / 7, alignSelf: 'center' },
  };
});
