import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { LogException } from '../api';
import { AppLoadingScreen } from '../ui';
import { useAppDispatch, useAppSelector } from '../kernel/hooks';
import { useServices } from '../kernel/services';
import { FetchUser, GatherUserInfo, selectUserIsAnon } from '../kernel/user';

/** The bootstrap: tells the server which device this is, then sends a registered user on to the deck. */
export function UserConn() {
  const { platform } = useServices();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const userIsAnon = useAppSelector(selectUserIsAnon);

  useEffect(() => {
    GatherUserInfo(platform).then(
      (userInfo) => dispatch(FetchUser(userInfo)),
      (error: unknown) => LogException(error),
    );
  }, [dispatch, platform]);

  useEffect(() => {
    if (!userIsAnon) {
      navigation.navigate('match');
    }
  }, [navigation, userIsAnon]);

  // The registration wizard (UserCreateConn) takes this place when selectShowsRegistrationWizard holds.
  return <AppLoadingScreen />;
}
