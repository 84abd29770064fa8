import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { selectUserId, selectUserInfo, useAppDispatch, useAppSelector } from '../kernel';
import { getDefaultImageSource, getUserImage } from '../profileCard';
import { BLUE_GREY, deviceHeight, diceWhiteXml, Icon, PRIMARY_FONT_HEAVY, translate } from '../ui';
import { profileButtonStyles, ProfileEditButton } from './ProfileEditButton';
import { SetProfileDetails } from './profileDetailsSlice';

const PICTURE = deviceHeight / 3.5;

/** The own picture, name and age, with the way into the editor and to the quiz. */
export function ProfileView() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const userId = useAppSelector(selectUserId);
  const userInfo = useAppSelector(selectUserInfo);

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
        source={getUserImage(userInfo.images, 0)}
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
          <Icon xml={diceWhiteXml} width={deviceHeight / 40} height={deviceHeight / 40} />
          <Text style={profileButtonStyles.label}>{translate('profile_quiz_button')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', paddingTop: deviceHeight / 14, backgroundColor: 'white' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  name: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: deviceHeight / 28, color: BLUE_GREY, marginTop: deviceHeight / 40 },
  // Longer labels (German) wrap onto a second row instead of running off a narrow screen.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', rowGap: 12, paddingHorizontal: 12, marginTop: deviceHeight / 30 },
});
