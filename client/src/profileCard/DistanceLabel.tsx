import { PixelRatio, StyleSheet, Text, View } from 'react-native';

import { useServices } from '../kernel';
import { deviceHeight, Icon, locationPinXml, PRIMARY_FONT_MEDIUM } from '../ui';
import { LIGHT_GREY } from './colors';
import { createDistanceLabel } from './createDistanceLabel';

const PIN_XML = locationPinXml(LIGHT_GREY);

export function DistanceLabel({ distance }: { distance: number | null | undefined }) {
  const { platform } = useServices();
  const label = createDistanceLabel(distance, platform.locale);
  const pinSize = (deviceHeight / 48) * PixelRatio.getFontScale();
  return (
    <View style={styles.row} accessible accessibilityLabel={label}>
      <Icon xml={PIN_XML} width={pinSize} height={pinSize} />
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: LIGHT_GREY, fontFamily: PRIMARY_FONT_MEDIUM, marginLeft: deviceHeight / 200 },
});
