import { StyleSheet, Text, View } from 'react-native';

import { deviceHeight, PRIMARY_FONT_MEDIUM } from '../ui';
import { ONLINE_GREEN } from './colors';
import { OnlineDot } from './OnlineDot';

export function OnlineInfoProfile() {
  return (
    <View style={styles.row} accessible accessibilityLabel="Online">
      <OnlineDot size={deviceHeight / 60} />
      <Text style={styles.text}>Online</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  text: { color: ONLINE_GREEN, fontFamily: PRIMARY_FONT_MEDIUM, marginLeft: deviceHeight / 150 },
});
