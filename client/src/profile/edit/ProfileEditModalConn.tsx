import type { Gender } from '@vyn/protocol';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { selectUserId, selectUserInfo, useAppDispatch, useAppSelector, type OwnUserInfo } from '../../kernel';
import { GenderToDisplay, NAME_MAX_LENGTH, nameFromInput } from '../../registration';
import { GenderSelect } from './GenderSelectLoader';
import { arrowLeftXml, BLUE_GREY, Icon, PRIMARY_COLOR, PRIMARY_COLOR_LIGHT, PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM, sizedStyles, translate, useLayoutSize } from '../../ui';
import { NamedModal } from '../../ui/dialogs';
import { VynTextInput } from '../../ui/inputs';
import { HelpButton } from '../account/HelpButton';
import { DeleteProfileButtonConn } from '../account/DeleteProfileButtonConn';
import { ImagesPicker, MAX_PICTURES, PictureGrid } from '../../profilePictures/screens';
import { AddToBeDeletedImage, DeleteUserImages, SaveProfileDetails, SaveUserImages, SaveUserImagesOrder, SetProfileDetails, UpdateUserImages } from '../profileDetailsSlice';
import { Glyph } from '../profileIcons';
import { selectProfileDetailsUserInfo, selectProfileSaveRequestState, selectToBeDeletedImages } from '../selectors';
import { useSucceededAfterLoading } from '../useSucceededAfterLoading';
import { BigPictureModal } from './BigPictureModal';

export interface ProfileEditModalConnProps {
  isVisible: boolean;
  onClosed: () => void;
}

/**
 * The server refuses a registered profile without a name; an emptied name field therefore keeps the
 * saved name, so closing never ends in a refusal the user is not told about.
 */
export function detailsToSave(workingCopy: OwnUserInfo, saved: OwnUserInfo): OwnUserInfo {
  return workingCopy.name === '' ? { ...workingCopy, name: saved.name } : workingCopy;
}

/** The full-screen editor: pictures go up at once; details, removals and the order are sent on close. */
export function ProfileEditModalConn({ isVisible, onClosed }: ProfileEditModalConnProps) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const saved = useAppSelector(selectUserInfo);
  const userInfo = useAppSelector(selectProfileDetailsUserInfo);
  const saveRequestState = useAppSelector(selectProfileSaveRequestState);
  const toBeDeletedImages = useAppSelector(selectToBeDeletedImages);

  const [isPickerShown, setIsPickerShown] = useState(false);
  const [bigImagePath, setBigImagePath] = useState<string | null>(null);
  const [isScrollEnabled, setScrollEnabled] = useState(true);
  const [genderSelect, setGenderSelect] = useState<'gender' | 'targetGenders' | null>(null);
  const styles = useStyles();
  const { height } = useLayoutSize();

  useSucceededAfterLoading(selectProfileSaveRequestState, onClosed);

  // The chooser starts over whenever its selection input changes, so it gets the same list until the gender does.
  const shownGender = GenderToDisplay(userInfo.gender);
  const shownTargetGenders = userInfo.targetGenders.map((gender) => GenderToDisplay(gender)).join(', ');
  const selectedGender = useMemo(() => (userInfo.gender === '' ? [] : [userInfo.gender]), [userInfo.gender]);
  const isSaving = saveRequestState.isLoading;
  const images = userInfo.images;

  const close = () => {
    if (userId === null) return;
    dispatch(SaveProfileDetails(detailsToSave(userInfo, saved)));
    if (toBeDeletedImages.length > 0) {
      dispatch(DeleteUserImages({ userId, imagesIds: toBeDeletedImages.map((image) => image.id) }));
    }
    dispatch(SaveUserImagesOrder({ userId, images }));
  };

  const setDetails = (change: Partial<OwnUserInfo>) => dispatch(SetProfileDetails({ ...userInfo, ...change }));

  return (
    <NamedModal label={translate('profile_edit_header')} isVisible={isVisible} style={styles.modal} onBackButtonPress={close} animationIn="slideInRight" animationOut="slideOutRight">
      <View style={styles.screen}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('a11y_back')}
            accessibilityState={{ disabled: isSaving }}
            aria-disabled={isSaving}
            disabled={isSaving}
            onPress={close}
            hitSlop={12}
            style={styles.back}
          >
            <Icon xml={arrowLeftXml(BLUE_GREY)} width={height / 32} height={height / 32} />
          </Pressable>
          <Text accessibilityRole="header" style={styles.title}>
            {translate('profile_edit_header')}
          </Text>
        </View>
        <ScrollView scrollEnabled={isScrollEnabled} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.imagesHeadlineRow}>
            <Text style={styles.headline}>{`${translate('profile_edit_images_headline')} (${images.length}/${MAX_PICTURES})`}</Text>
            {images.length < MAX_PICTURES ? (
              <Pressable accessibilityRole="button" accessibilityLabel={translate('a11y_add_picture')} onPress={() => setIsPickerShown(true)} hitSlop={8}>
                <Glyph name="plus" size={height / 30} color={PRIMARY_COLOR_LIGHT} />
              </Pressable>
            ) : null}
          </View>
          <PictureGrid
            images={images}
            isAddAnimated={false}
            onAddPress={() => setIsPickerShown(true)}
            onDeleteImage={(image) => dispatch(AddToBeDeletedImage(image))}
            updateImages={(ordered) => dispatch(UpdateUserImages(ordered))}
            setScrollEnabled={setScrollEnabled}
            setBigImagePath={setBigImagePath}
          />

          <Text style={styles.headline}>{translate('profile_edit_name_headline')}</Text>
          <TextInput
            accessibilityLabel={translate('profile_edit_name_headline')}
            value={userInfo.name}
            maxLength={NAME_MAX_LENGTH}
            onChangeText={(text) => setDetails({ name: nameFromInput(text) })}
            style={styles.field}
          />
          {userInfo.name === '' ? <Text style={styles.hint}>{translate('profile_edit_name_required')}</Text> : null}

          <Text style={styles.headline}>{translate('profile_edit_description_headline')}</Text>
          <VynTextInput label={translate('profile_edit_description_headline')} value={userInfo.description} onChangeText={(description) => setDetails({ description })} />

          <Text style={styles.headline}>{translate('profile_edit_gender_headline')}</Text>
          {/* Named by the headline and the value it shows, so the name holds what is seen on the button. */}
          <Pressable accessibilityRole="button" accessibilityLabel={`${translate('profile_edit_gender_headline')}, ${shownGender}`} onPress={() => setGenderSelect('gender')} style={styles.field}>
            <Text style={styles.fieldText}>{shownGender}</Text>
          </Pressable>

          <Text style={styles.headline}>{translate('profile_edit_target_genders_headline')}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${translate('profile_edit_target_genders_headline')}, ${shownTargetGenders}`}
            onPress={() => setGenderSelect('targetGenders')}
            style={styles.field}
          >
            <Text style={styles.fieldText}>{shownTargetGenders}</Text>
          </Pressable>

          <View style={styles.footer}>
            {userId !== null ? <HelpButton userId={userId} name={userInfo.name} dayOfBirth={userInfo.dayOfBirth} /> : null}
            <DeleteProfileButtonConn userId={userId} />
          </View>
        </ScrollView>

        {isSaving ? (
          <View style={styles.busy} accessibilityLabel={translate('a11y_loading')}>
            <ActivityIndicator size="large" color="white" />
          </View>
        ) : null}

        <ImagesPicker
          isVisible={isPickerShown}
          setIsVisible={setIsPickerShown}
          nextIndex={images.length}
          onSave={(newImages) => {
            if (userId !== null) dispatch(SaveUserImages({ userId, images: newImages }));
          }}
        />
        <BigPictureModal path={bigImagePath} onClose={() => setBigImagePath(null)} />
        <GenderSelect
          headline={translate('gender_headline')}
          isVisible={genderSelect === 'gender'}
          setIsVisible={(shown) => setGenderSelect(shown ? 'gender' : null)}
          selectedValuesOuter={selectedGender}
          isMulti={false}
          onSave={(chosen: Gender[]) => {
            const [first] = chosen;
            if (first !== undefined) setDetails({ gender: first });
          }}
        />
        <GenderSelect
          headline={translate('gender_target_headline')}
          isVisible={genderSelect === 'targetGenders'}
          setIsVisible={(shown) => setGenderSelect(shown ? 'targetGenders' : null)}
          selectedValuesOuter={userInfo.targetGenders}
          isMulti
          onSave={(chosen: Gender[]) => setDetails({ targetGenders: chosen })}
        />
      </View>
    </NamedModal>
  );
}

const useStyles = sizedStyles(({ width, height }) => ({
  modal: { margin: 0 },
  screen: { flex: 1, backgroundColor: 'white' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: height / 60 },
  back: { padding: height / 120 },
  title: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 34, color: BLUE_GREY, marginLeft: 12 },
  content: { paddingBottom: height / 10 },
  imagesHeadlineRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 20 },
  headline: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 40, color: BLUE_GREY, marginTop: 20, marginBottom: 8, marginHorizontal: 20 },
  field: {
    marginHorizontal: 20,
    minHeight: height / 18,
    borderBottomWidth: 1,
    borderBottomColor: PRIMARY_COLOR_LIGHT,
    justifyContent: 'center',
    fontFamily: PRIMARY_FONT_MEDIUM,
    fontSize: height / 45,
    color: BLUE_GREY,
  },
  fieldText: { fontFamily: PRIMARY_FONT_MEDIUM, fontSize: height / 45, color: BLUE_GREY },
  hint: { marginHorizontal: 20, marginTop: 4, color: PRIMARY_COLOR, fontFamily: PRIMARY_FONT_MEDIUM, fontSize: height / 55 },
  footer: { marginTop: 30, marginHorizontal: width / 12 },
  busy: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
}));
