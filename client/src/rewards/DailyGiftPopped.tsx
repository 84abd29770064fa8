import { StyleSheet, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { deviceHeight, deviceWidth, PRIMARY_FONT_HEAVY, translate } from '../ui';
import { GetTitleByItemType } from './GetTitleByItemType';
import { ItemIconByType } from './ItemIcon';

export interface DailyGiftPoppedProps {
  itemType: string;
  itemCount: number;
}

const ICON_SIZE = deviceHeight / 12;
// The spin has no picture on this row.
const WITH_ICON = new Set(['super_like', 'like', 'boost', 'chat_starter']);

export function poppedText(itemType: string, itemCount: number): string {
  return `${translate('notification_daily_gift_receive')} ${itemCount}x extra ${GetTitleByItemType(itemType, itemCount > 1)}!`;
}

/** One row of the items received, sliding in from the right. */
export function DailyGiftPopped({ itemType, itemCount }: DailyGiftPoppedProps) {
  return (
    <Animatable.View animation="slideInRight" delay={600} useNativeDriver style={styles.row}>
      {WITH_ICON.has(itemType) ? <ItemIconByType itemType={itemType} size={ICON_SIZE} /> : <View style={styles.noIcon} />}
      <Text style={styles.text}>{poppedText(itemType, itemCount)}</Text>
    </Animatable.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: deviceHeight / 160, paddingHorizontal: deviceWidth / 12 },
  noIcon: { width: ICON_SIZE, height: ICON_SIZE },
  text: { color: '#ffffff', fontFamily: PRIMARY_FONT_HEAVY, fontSize: deviceHeight / 50, marginLeft: deviceWidth / 30, flexShrink: 1 },
});
