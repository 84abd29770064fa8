import { Text, View } from 'react-native';

import { PRIMARY_FONT_MEDIUM, sizedStyles, useContrastColour, useLayoutSize } from '../ui';
import { ONLINE_GREEN_TEXT } from './colors';
import { OnlineDot } from './OnlineDot';

export function OnlineInfoProfile() {
  const styles = useStyles();
  const { height } = useLayoutSize();
  const color = useContrastColour(ONLINE_GREEN_TEXT);
  return (
    <View style={styles.row} accessible accessibilityLabel="Online">
      <OnlineDot size={height / 60} />
      <Text style={[styles.text, { color }]}>Online</Text>
    </View>
  );
}

const useStyles = sizedStyles(({ height }) => ({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  text: { fontFamily: PRIMARY_FONT_MEDIUM, marginLeft: height / 150 },
}));
