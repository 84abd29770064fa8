import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getUserImage, OnlineDot, pictureAtWidth } from '../../profileCard';
import { backArrowXml, Icon, LIGHT_BLUE_GREY, PRIMARY_COLOR_LIGHT, PRIMARY_FONT_MEDIUM, sizedStyles, translate } from '../../ui';
import type { ChatPartner } from '../state';
import { ChatHeaderMenu } from './ChatHeaderMenu';

export interface ChatHeaderProps {
  partner: ChatPartner;
  ownUserId: number;
  onBack: () => void;
  onOpenProfile: () => void;
}

const HEADER_HEIGHT = 60;
const BACK_SIZE = 42;
const PICTURE_SIZE = 34;
const DOT_SIZE = 12;
const BACK_XML = backArrowXml(PRIMARY_COLOR_LIGHT);

export function ChatHeader({ partner, ownUserId, onBack, onOpenProfile }: ChatHeaderProps) {
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel={translate('a11y_back')} hitSlop={8} style={styles.side}>
        <Icon xml={BACK_XML} width={BACK_SIZE} height={BACK_SIZE} />
      </Pressable>
      <Pressable onPress={onOpenProfile} accessibilityRole="button" accessibilityLabel={partner.name} style={styles.partner}>
        <View>
          <Image source={pictureAtWidth(getUserImage(partner.images, 0), PICTURE_SIZE)} style={styles.picture} />
          {partner.isOnline ? <OnlineDot size={DOT_SIZE} style={styles.dot} /> : null}
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {partner.name}
        </Text>
      </Pressable>
      <View style={[styles.side, styles.menu]}>
        <ChatHeaderMenu ownUserId={ownUserId} partner={partner} />
      </View>
    </View>
  );
}

const useStyles = sizedStyles(({ width }) => ({
  bar: {
    maxHeight: HEADER_HEIGHT,
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e4e4ea',
  },
  side: { width: width / 5, justifyContent: 'center', paddingLeft: 4 },
  menu: { alignItems: 'flex-end', paddingRight: width / 24 },
  partner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  dot: { position: 'absolute', right: -1, bottom: -1, borderWidth: 1.5, borderColor: '#ffffff' },
  name: { color: LIGHT_BLUE_GREY, fontFamily: PRIMARY_FONT_MEDIUM, fontSize: 12, marginTop: 2 },
}));
