import { PixelRatio, Text, View } from 'react-native';

import { useServices } from '../kernel';
import { Icon, locationPinXml, sizedStyles, useContrastColour, useLayoutSize } from '../ui';
import { LIGHT_GREY, LIGHT_GREY_TEXT } from './colors';
import { createDistanceLabel } from './createDistanceLabel';
import { distancePinSize, distanceStyles } from './firstSightStyles';

const PIN_XML = locationPinXml(LIGHT_GREY);

export function DistanceLabel({ distance }: { distance: number | null | undefined }) {
  const styles = useStyles();
  const size = useLayoutSize();
  const { platform } = useServices();
  const label = createDistanceLabel(distance, platform.locale);
  const color = useContrastColour(LIGHT_GREY_TEXT);
  const pinSize = distancePinSize(size, PixelRatio.getFontScale());
  return (
    <View style={styles.row} accessible accessibilityLabel={label}>
      <Icon xml={PIN_XML} width={pinSize} height={pinSize} />
      <Text style={[styles.text, { color }]}>{label}</Text>
    </View>
  );
}

const useStyles = sizedStyles(distanceStyles);
