import { StyleSheet, Text, View } from 'react-native';

import { deviceHeight, PRIMARY_FONT_MEDIUM, useContrastColour } from '../ui';
import { ONLINE_GREEN_TEXT } from './colors';
import { OnlineDot } from './OnlineDot';

export function OnlineInfoProfile() {
  const color = useContrastColour(ONLINE_GREEN_TEXT);
  return (
    <View style={styles.row} accessible accessibilityLabel="Online">
      <OnlineDot size={deviceHeight / 60} />
      <Text style={[styles.text, { color }]}>Online</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  text: { fontFamily: PRIMARY_FONT_MEDIUM, marginLeft: deviceHeight / 150 },
});
