import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { selectUserId, selectUserInfo, useAppDispatch, useAppSelector } from '../kernel';
import { getDefaultImageSource, getUserImage, pictureAtWidth } from '../profileCard';
import { BLUE_GREY, diceWhiteXml, Icon, PRIMARY_FONT_HEAVY, sizedStyles, translate, useLayoutSize } from '../ui';
import { ProfileEditButton, useProfileButtonStyles } from './ProfileEditButton';
import { SetProfileDetails } from './profileDetailsSlice';

/** The own picture, name and age, with the way into the editor and to the quiz. */
export function ProfileView() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const userId = useAppSelector(selectUserId);
  const userInfo = useAppSelector(selectUserInfo);
  const styles = useStyles();
  const profileButtonStyles = useProfileButtonStyles();
  const { height } = useLayoutSize();

  useEffect(() => {
    // The editor works on a copy, which starts over from every saved profile.
    if (userId !== null) {
      dispatch(SetProfileDetails({ ...userInfo }));
    }
  }, [dispatch, userId, userInfo]);

  if (userId === null) {
    return null;
  }
  const title = userInfo.age === undefined ? userInfo.name : `${userInfo.name}, ${userInfo.age}`;

  return (
    <View style={styles.view}>
      <Image
        accessibilityRole="image"
        accessibilityLabel={translate('a11y_picture', { number: 1 })}
        source={pictureAtWidth(getUserImage(userInfo.images, 0), ownPictureSize(height))}
        defaultSource={getDefaultImageSource() as number}
        style={styles.picture}
      />
      <Text style={styles.name}>{title}</Text>
      <View style={styles.buttons}>
        <ProfileEditButton />
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('quiz')}
          style={({ pressed }) => [profileButtonStyles.button, pressed && profileButtonStyles.pressed]}
        >
          <Icon xml={diceWhiteXml} width={height / 40} height={height / 40} />
          <Text style={profileButtonStyles.label}>{translate('profile_quiz_button')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const ownPictureSize = (height: number) => height / 3.5;

const useStyles = sizedStyles(({ height }) => {
  const picture = ownPictureSize(height);
  return {
    view: { flex: 1, alignItems: 'center', paddingTop: height / 14, backgroundColor: 'white' },
    picture: { width: picture, height: picture, borderRadius: picture / 2 },
    name: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 28, color: BLUE_GREY, marginTop: height / 40 },
    // Longer labels (German) wrap onto a second row instead of running off a narrow screen.
    buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', rowGap: 12, paddingHorizontal: 12, marginTop: height / 30 },
  };
});
