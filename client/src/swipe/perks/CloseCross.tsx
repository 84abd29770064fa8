import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { LIGHT_BLUE_GREY, sizedStyles, translate, useLayoutSize } from '../../ui';

export function CloseCross({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const size = useLayoutSize().height / 40;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={translate('a11y_close')}
      hitSlop={size}
      style={styles.cross}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d="M5 5 L19 19 M19 5 L5 19" stroke={LIGHT_BLUE_GREY} strokeWidth={2.6} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}

const useStyles = sizedStyles(({ height }) => ({
  cross: { position: 'absolute', top: height / 60, right: height / 60, padding: 4 },
}));
