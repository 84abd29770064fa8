import * as Animatable from 'react-native-animatable';

import { sizedStyles } from '../../ui';
import { BADGE_FILL } from './NavigationBadge';

/** A countless dot at the Match tab's upper right: a fresh batch of people is waiting. */
export function NewUsersDot() {
  const styles = useStyles();
  return (
    <Animatable.View animation="fadeIn" duration={200} style={styles.dot} pointerEvents="none" testID="navigation-new-users-dot" />
  );
}

const useStyles = sizedStyles(({ height }) => {
  const diameter = height / 60;
  return {
    dot: {
      position: 'absolute',
      top: 0,
      right: -diameter / 2,
      width: diameter,
      height: diameter,
      borderRadius: diameter / 2,
      borderWidth: 1,
      borderColor: '#ffffff',
      backgroundColor: BADGE_FILL,
    },
  };
});
