import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getDefaultImageSource, getUserImage, OnlineInfoProfile } from '../../profileCard';
import { BLUE_GREY, deviceHeight, deviceWidth, heartXml, Icon, LIGHT_BLUE_GREY, PRIMARY_COLOR_LIGHT, PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM } from '../../ui';
import type { RoomChat } from '../state';
import { emptyChatPrompt, previewOfMessage } from './chatListRowTexts';

export interface ChatListRowProps {
  room: RoomChat;
  onOpen: (roomId: string) => void;
}

const PICTURE_SIZE = deviceWidth / 5;
const DISC_SIZE = PICTURE_SIZE / 3;
const HEART_XML = heartXml('#ffffff');

function UnreadDisc({ room }: { room: RoomChat }) {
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
        <Icon xml={HEART_XML} width={DISC_SIZE / 2} height={DISC_SIZE / 2} />
      </View>
    );
  }
  return null;
}

function ChatListRowView({ room, onOpen }: ChatListRowProps) {
  const partner = room.userInfo;
  const newest = room.messages[0];
  return (
    <Pressable onPress={() => onOpen(room.roomId)} accessibilityRole="button" style={styles.row}>
      <View style={styles.picture}>
        {/* The blank picture shows until the partner's own one has loaded over it. */}
        <Image source={getDefaultImageSource()} style={styles.pictureImage} />
        <Image source={getUserImage(partner.images, 0)} style={[StyleSheet.absoluteFill, styles.pictureImage]} />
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: deviceWidth / 24,
    paddingVertical: deviceHeight / 80,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e4e4ea',
    backgroundColor: '#ffffff',
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  pictureImage: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  disc: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    minWidth: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    paddingHorizontal: DISC_SIZE / 6,
    backgroundColor: PRIMARY_COLOR_LIGHT,
    borderWidth: 2,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  discCount: { color: '#ffffff', fontFamily: PRIMARY_FONT_HEAVY, fontSize: DISC_SIZE / 2 },
  texts: { flex: 1, marginLeft: deviceWidth / 24 },
  name: { color: BLUE_GREY, fontFamily: PRIMARY_FONT_HEAVY, fontSize: deviceHeight / 42 },
  preview: { color: LIGHT_BLUE_GREY, fontFamily: PRIMARY_FONT_MEDIUM, fontSize: deviceHeight / 54, marginTop: deviceHeight / 200 },
  prompt: { color: PRIMARY_COLOR_LIGHT },
  online: { position: 'absolute', top: deviceHeight / 80, right: deviceWidth / 24 },
});
