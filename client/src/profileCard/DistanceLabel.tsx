import { PixelRatio, Text, View } from 'react-native';

import { useServices } from '../kernel';
import { Icon, locationPinXml, PRIMARY_FONT_MEDIUM, sizedStyles, useContrastColour, useLayoutSize } from '../ui';
import { LIGHT_GREY, LIGHT_GREY_TEXT } from './colors';
import { createDistanceLabel } from './createDistanceLabel';

const PIN_XML = locationPinXml(LIGHT_GREY);

export function DistanceLabel({ distance }: { distance: number | null | undefined }) {
  const styles = useStyles();
  const { height } = useLayoutSize();
  const { platform } = useServices();
  const label = createDistanceLabel(distance, platform.locale);
  const color = useContrastColour(LIGHT_GREY_TEXT);
  const pinSize = (height / 48) * PixelRatio.getFontScale();
  return (
    <View style={styles.row} accessible accessibilityLabel={label}>
      <Icon xml={PIN_XML} width={pinSize} height={pinSize} />
      <Text style={[styles.text, { color }]}>{label}</Text>
    </View>
  );
}

const useStyles = sizedStyles(({ height }) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: PRIMARY_FONT_MEDIUM, marginLeft: height / 200 },
}));
