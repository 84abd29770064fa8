import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BLUE_GREY, Icon, PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM, sizedStyles, threeDotsFilled, translate, useLayoutSize } from '../../ui';
import { SheetModal } from '../../ui/dialogs';
import type { ChatPartner } from '../state';
import { UnmatchButton } from '../match/UnmatchButton';
import { ReportButton } from '../../report';

export interface ChatHeaderMenuProps {
  ownUserId: number;
  partner: ChatPartner;
}

/** The three dots of the chat header: a sheet to report or unmatch the partner. */
export function ChatHeaderMenu({ ownUserId, partner }: ChatHeaderMenuProps) {
  const styles = useStyles();
  const dotsSize = useLayoutSize().height / 24;
  const [isSheetOpen, setSheetOpen] = useState(false);
  const close = () => setSheetOpen(false);

  return (
    <>
      <Pressable onPress={() => setSheetOpen(true)} accessibilityRole="button" accessibilityLabel={translate('a11y_more')} hitSlop={8}>
        <Icon xml={threeDotsFilled} width={dotsSize} height={dotsSize} />
      </Pressable>
      <SheetModal isVisible={isSheetOpen} label={translate('a11y_dialog_chat_menu')} onDismiss={close} outMs={400} style={styles.sheet} testID="chat-menu">
        <View style={styles.block}>
          <ReportButton
            userId={ownUserId}
            reportedUserId={partner.id}
            reportedUserName={partner.name}
            onFinish={close}
            component={<Text style={styles.entry}>{`Report ${partner.name}`}</Text>}
          />
          <View style={styles.divider} />
          <UnmatchButton otherUserId={partner.id} otherUserName={partner.name} component={<Text style={styles.entry}>Unmatch</Text>} />
        </View>
        <Pressable onPress={close} accessibilityRole="button" style={[styles.block, styles.closeButton]}>
          <Text style={styles.close}>{translate('close_button')}</Text>
        </Pressable>
      </SheetModal>
    </>
  );
}

const useStyles = sizedStyles(({ width, height }) => ({
  sheet: { justifyContent: 'flex-end', margin: width / 30, marginBottom: height / 40 },
  block: { backgroundColor: '#ffffff', borderRadius: height / 60, overflow: 'hidden' },
  entry: {
    color: BLUE_GREY,
    fontFamily: PRIMARY_FONT_MEDIUM,
    fontSize: height / 44,
    textAlign: 'center',
    paddingVertical: height / 50,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e4e4ea' },
  closeButton: { marginTop: height / 80, alignItems: 'center', paddingVertical: height / 50 },
  close: { color: BLUE_GREY, fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 44 },
}));
