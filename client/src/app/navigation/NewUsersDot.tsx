import { StyleSheet } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { deviceHeight } from '../../ui';
import { BADGE_FILL } from './NavigationBadge';

const DIAMETER = deviceHeight / 60;

/** A countless dot at the Match tab's upper right: a fresh batch of people is waiting. */
export function NewUsersDot() {
  return (
    <Animatable.View animation="fadeIn" duration={200} style={styles.dot} pointerEvents="none" testID="navigation-new-users-dot" />
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 0,
    right: -DIAMETER / 2,
    width: DIAMETER,
    height: DIAMETER,
    borderRadius: DIAMETER / 2,
    borderWidth: 1,
    borderColor: '#ffffff',
    backgroundColor: BADGE_FILL,
  },
});
