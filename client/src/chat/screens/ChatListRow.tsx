import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getDefaultImageSource, getUserImage, OnlineInfoProfile, pictureAtWidth } from '../../profileCard';
import { BLUE_GREY, heartXml, Icon, LIGHT_BLUE_GREY, PRIMARY_COLOR_LIGHT, PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM, sizedStyles, useLayoutSize } from '../../ui';
import type { RoomChat } from '../state';
import { emptyChatPrompt, previewOfMessage } from './chatListRowTexts';

export interface ChatListRowProps {
  room: RoomChat;
  onOpen: (roomId: string) => void;
}

const HEART_XML = heartXml('#ffffff');
const pictureSize = (width: number) => width / 5;
const discSize = (width: number) => pictureSize(width) / 3;

function UnreadDisc({ room }: { room: RoomChat }) {
  const styles = useStyles();
  const heartSize = discSize(useLayoutSize().width) / 2;
  if (room.unreadMessagesCount !== 0) {
    return (
      <View style={styles.disc} testID="chat-row-unread">
        <Text style={styles.discCount}>{room.unreadMessagesCount}</Text>
      </View>
    );
  }
  // A heart marks a new match nobody has written to yet; a read conversation needs no marker.
  if (room.messages.length === 0) {
    return (
      <View style={styles.disc} testID="chat-row-new-match">
        <Icon xml={HEART_XML} width={heartSize} height={heartSize} />
      </View>
    );
  }
  return null;
}

function ChatListRowView({ room, onOpen }: ChatListRowProps) {
  const styles = useStyles();
  const partner = room.userInfo;
  const newest = room.messages[0];
  const side = pictureSize(useLayoutSize().width);
  return (
    <Pressable onPress={() => onOpen(room.roomId)} accessibilityRole="button" style={styles.row}>
      <View style={styles.picture}>
        {/* The blank picture shows until the partner's own one has loaded over it. */}
        <Image source={getDefaultImageSource()} style={styles.pictureImage} />
        <Image source={pictureAtWidth(getUserImage(partner.images, 0), side)} style={[StyleSheet.absoluteFill, styles.pictureImage]} />
        <UnreadDisc room={room} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {partner.name}
        </Text>
        {newest ? (
          <Text style={styles.preview} numberOfLines={2}>
            {previewOfMessage(newest.text)}
          </Text>
        ) : (
          <Text style={[styles.preview, styles.prompt]} numberOfLines={2}>
            {emptyChatPrompt(partner.id)}
          </Text>
        )}
      </View>
      {partner.isOnline ? (
        <View style={styles.online}>
          <OnlineInfoProfile />
        </View>
      ) : null}
    </Pressable>
  );
}

/** One room of the chat list; draws again only when its room record is replaced. */
export const ChatListRow = memo(ChatListRowView);

const useStyles = sizedStyles(({ width, height }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: width / 24,
    paddingVertical: height / 80,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e4e4ea',
    backgroundColor: '#ffffff',
  },
  picture: { width: pictureSize(width), height: pictureSize(width) },
  pictureImage: { width: pictureSize(width), height: pictureSize(width), borderRadius: pictureSize(width) / 2 },
  disc: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    minWidth: discSize(width),
    height: discSize(width),
    borderRadius: discSize(width) / 2,
    paddingHorizontal: discSize(width) / 6,
    backgroundColor: PRIMARY_COLOR_LIGHT,
    borderWidth: 2,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  discCount: { color: '#ffffff', fontFamily: PRIMARY_FONT_HEAVY, fontSize: discSize(width) / 2 },
  texts: { flex: 1, marginLeft: width / 24 },
  name: { color: BLUE_GREY, fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 42 },
  preview: { color: LIGHT_BLUE_GREY, fontFamily: PRIMARY_FONT_MEDIUM, fontSize: height / 54, marginTop: height / 200 },
  prompt: { color: PRIMARY_COLOR_LIGHT },
  online: { position: 'absolute', top: height / 80, right: width / 24 },
}));
