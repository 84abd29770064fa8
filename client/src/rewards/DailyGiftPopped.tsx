import { Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { PRIMARY_FONT_HEAVY, sizedStyles, translate, USE_NATIVE_DRIVER, useEntranceAnimation, useLayoutSize } from '../ui';
import { GetTitleByItemType } from './GetTitleByItemType';
import { ItemIconByType } from './ItemIcon';

export interface DailyGiftPoppedProps {
  itemType: string;
  itemCount: number;
}

const iconSize = (height: number) => height / 12;
// The spin has no picture on this row.
const WITH_ICON = new Set(['super_like', 'like', 'boost', 'chat_starter']);

export function poppedText(itemType: string, itemCount: number): string {
  return `${translate('notification_daily_gift_receive')} ${itemCount}x extra ${GetTitleByItemType(itemType, itemCount > 1)}!`;
}

/** One row of the items received, sliding in from the right. */
export function DailyGiftPopped({ itemType, itemCount }: DailyGiftPoppedProps) {
  const styles = useStyles();
  const { height } = useLayoutSize();
  const entrance = useEntranceAnimation('slideInRight');
  return (
    <Animatable.View animation={entrance} delay={600} useNativeDriver={USE_NATIVE_DRIVER} style={styles.row}>
      {WITH_ICON.has(itemType) ? <ItemIconByType itemType={itemType} size={iconSize(height)} /> : <View style={styles.noIcon} />}
      <Text style={styles.text}>{poppedText(itemType, itemCount)}</Text>
    </Animatable.View>
  );
}

const useStyles = sizedStyles(({ width, height }) => ({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: height / 160, paddingHorizontal: width / 12 },
  noIcon: { width: iconSize(height), height: iconSize(height) },
  text: { color: '#ffffff', fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 50, marginLeft: width / 30, flexShrink: 1 },
}));
