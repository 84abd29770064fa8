import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { selectUserId, selectUserInfo, useAppDispatch, useAppSelector } from '../../kernel';
import { CloseNotification, type OverlayComponent } from '../../overlays';
import { RewardGift } from './RewardGiftLoader';
import { getUserImage } from '../../profileCard';
import { PRIMARY_FONT_HEAVY, sizedStyles, translate } from '../../ui';
import { FullScreenOverlay } from '../../ui/dialogs';
import { buildRoomIdFromTwoUsers, FetchChats, SetCurrentChat } from '../state';
import { usePreloadChatMessageList } from '../screens/ChatMessageListLoader';
import { MatchCelebration, preloadMatchCelebration } from './MatchCelebrationLoader';
import { readMatchParams } from './matchParams';


const BACKDROP = 'rgb(24, 4, 52)';

/** Announces a new match: a gift to open, then both pictures and the way into the new chat. */
export const NotificationMatchConn: OverlayComponent = function NotificationMatchConn({ params }) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const ownUserId = useAppSelector(selectUserId);
  const ownImages = useAppSelector((state) => selectUserInfo(state).images);
  const [isOpened, setOpened] = useState(false);
  const match = readMatchParams(params);

  useEffect(preloadMatchCelebration, []);
  // "Message" opens the chat from here.
  usePreloadChatMessageList();

  // The new match's room should be there by the time the user wants to write.
  useEffect(() => {
    if (ownUserId !== null) {
      dispatch(FetchChats(ownUserId));
    }
  }, [dispatch, ownUserId]);

  const close = () => dispatch(CloseNotification());
  const openChat = () => {
    if (ownUserId !== null && match.id !== null) {
      dispatch(SetCurrentChat(buildRoomIdFromTwoUsers(ownUserId, match.id)));
    }
    dispatch(CloseNotification());
  };

  return (
    <FullScreenOverlay label={translate('a11y_dialog_match')} onBack={close} backdropColor={BACKDROP} backdropOpacity={0.95} style={styles.modal} testID="match-overlay">
      <View style={styles.content}>
        {isOpened ? (
          <MatchCelebration name={match.name} ownPicture={getUserImage(ownImages, 0)} imagePath={match.imagePath} onMessage={openChat} />
        ) : (
          <RewardGift onOpened={() => setOpened(true)} />
        )}
      </View>
      <Pressable onPress={close} accessibilityRole="button" accessibilityLabel={translate('notification_match_ignore_button')} style={styles.ignore}>
        <Text style={styles.ignoreLabel}>{translate('notification_match_ignore_button').toUpperCase()}</Text>
      </Pressable>
    </FullScreenOverlay>
  );
};

const useStyles = sizedStyles(({ height }) => ({
  modal: { justifyContent: 'space-between' },
  content: { flex: 1 },
  ignore: { alignSelf: 'center', paddingVertical: height / 40, paddingHorizontal: height / 20, marginBottom: height / 30 },
  ignoreLabel: { color: 'rgba(255,255,255,0.8)', fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 48, letterSpacing: 1.5 },
}));
