import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { LogException } from '../api';
import { AppLoadingScreen, firstScreenDrawn } from '../ui';
import { useAppDispatch, useAppSelector } from '../kernel/hooks';
import { useServices } from '../kernel/services';
import { FetchUser, GatherUserInfo, selectShowsRegistrationWizard, selectUserIsAnon } from '../kernel/user';
import { lazyComponent } from './lazyComponent';
import { takeUserFetchOfStart } from './startupUserFetch';
import { takeEntryRoute } from './navigation/linking';

// Only a new member meets the wizard, so its code is fetched when it is first shown.
const UserCreateConn = lazyComponent(async () => (await import('../registration/screens')).UserCreateConn, <AppLoadingScreen />);

/** The bootstrap: tells the server which device this is, then sends a registered user on to the deck (on the web: to the address's route). */
export function UserConn() {
  const { platform } = useServices();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const userIsAnon = useAppSelector(selectUserIsAnon);
  const showsWizard = useAppSelector(selectShowsRegistrationWizard);

  useEffect(() => {
    // Start-up has asked already for the first mount; a later one (after the account was deleted) asks again.
    if (takeUserFetchOfStart()) return;
    GatherUserInfo(platform).then(
      (userInfo) => dispatch(FetchUser(userInfo)),
      (error: unknown) => LogException(error),
    );
  }, [dispatch, platform]);

  // On every focus, not only the first mount: a Back to the start route while the first screen was still being
  // drawn returns to this same mounted screen, which must send the member on again.
  useFocusEffect(
    useCallback(() => {
      if (userIsAnon) return undefined;
      let dropped = false;
      // The user may be known at the very first mount (the page's boot script had the answer already). The web's
      // navigator records its first history entry in an effect of its own, which runs after this one; navigating
      // before it would make the deck that first entry, and Back would leave the app. A microtask runs after them all.
      queueMicrotask(() => {
        if (dropped) return;
        const route = takeEntryRoute();
        // The deck says itself when its first card is drawn; no other screen holds start-up back.
        if (route !== 'match') firstScreenDrawn();
        navigation.navigate(route);
      });
      return () => {
        dropped = true;
      };
    }, [navigation, userIsAnon]),
  );

  // A newcomer goes from the wizard to the deck, whatever address the page was opened at.
  useEffect(() => {
    if (showsWizard) {
      takeEntryRoute();
      firstScreenDrawn();
    }
  }, [showsWizard]);

  return showsWizard ? <UserCreateConn navigation={navigation} /> : <AppLoadingScreen />;
}
