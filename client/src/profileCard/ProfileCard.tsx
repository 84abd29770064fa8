import { memo, useEffect, useMemo, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { selectUserId, selectUserInfo, useAppDispatch, useAppSelector } from '../kernel';
import { FetchAttributesAction } from '../attributes';
import { ReportButton } from '../report';
import type { ComparedQuestion } from '../quiz';
import { BLUE_GREY, capitalizeWords, PRIMARY_FONT_MEDIUM, sizedStyles, translate } from '../ui';
import { buildTileList } from './buildTileList';
import { shownUserIdOf, type ProfileCardUser } from './cardTypes';
import { cardFrameStyles } from './firstSightStyles';
import { renderTile } from './renderTile';

export interface ProfileCardProps {
  userInfo: ProfileCardUser | null | undefined;
  matchingQuestions: readonly ComparedQuestion[];
  /** When true, the card jumps back to its top. */
  shouldScrollUp: boolean;
}

/** Above this many tiles the card ends with an invitation to like. */
const TILES_BEFORE_INVITATION = 5;

// Memoised: the deck re-renders on every press (buttons disabled, the stamp) while the card stays the same.
export const ProfileCard = memo(function ProfileCard({ userInfo, matchingQuestions, shouldScrollUp }: ProfileCardProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const ownUserId = useAppSelector(selectUserId);
  const ownUserInfo = useAppSelector(selectUserInfo);
  const userIsConservative = useAppSelector((state) => state.user.userIsConservative);
  const attributes = useAppSelector((state) => state.userAttributes.userAttributes);
  const scrollRef = useRef<ScrollView>(null);
  const shownUserId = userInfo ? shownUserIdOf(userInfo) : undefined;

  // Keyed on the ids: a record rebuilt for the same person needs no new fetch.
  useEffect(() => {
    if (ownUserId !== null && shownUserId !== undefined) {
      dispatch(FetchAttributesAction(ownUserId, shownUserId));
    }
  }, [dispatch, ownUserId, shownUserId]);

  useEffect(() => {
    if (shouldScrollUp) {
      scrollRef.current?.scrollTo({ x: 0, y: 0, animated: false });
    }
  }, [shouldScrollUp, userInfo, matchingQuestions]);

  const tiles = useMemo(
    () => buildTileList({ ownUser: ownUserInfo, shownUser: userInfo, userIsConservative, matchingQuestions, attributes }),
    [ownUserInfo, userInfo, userIsConservative, matchingQuestions, attributes],
  );

  const shownName = userInfo ? capitalizeWords(userInfo.name) : '';
  return (
    <View style={styles.card}>
      {/* Focusable, so someone on a keyboard can scroll the card with the arrow keys. */}
      <ScrollView ref={scrollRef} tabIndex={0} style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {tiles.map((tile) => renderTile(tile, shownName))}
        {tiles.length > TILES_BEFORE_INVITATION && userInfo ? (
          <Text style={styles.invitation}>
            {translate('user_feed_interested_prefix')}
            {userInfo.name}
            {translate('user_feed_interested_suffix')}
          </Text>
        ) : null}
        <View style={styles.buttonRoom} />
      </ScrollView>
      {userInfo && ownUserId !== null && shownUserId !== undefined ? (
        <View style={styles.report}>
          <ReportButton userId={ownUserId} reportedUserId={shownUserId} reportedUserName={userInfo.name} />
        </View>
      ) : null}
    </View>
  );
});

const useStyles = sizedStyles((size) => ({
  ...cardFrameStyles(size),
  invitation: {
    fontFamily: PRIMARY_FONT_MEDIUM,
    fontSize: size.height / 52,
    color: BLUE_GREY,
    textAlign: 'center',
    marginHorizontal: size.width / 12,
    marginTop: size.height / 60,
  },
  // The deck's button row reaches this far up from the window's bottom: the card's last line scrolls clear of it.
  buttonRoom: { height: size.height / 8 + size.width / 6 + size.height / 40 },
}));
