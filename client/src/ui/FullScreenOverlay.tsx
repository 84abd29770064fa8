import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { NamedModal } from './NamedModal';
import { deviceHeight, deviceWidth } from './theme/sizes';

export interface FullScreenOverlayProps {
  /** What a screen reader calls the overlay. */
  label: string;
  /** The back action; an overlay that must be answered passes a function that does nothing. */
  onBack: () => void;
  backdropColor: string;
  backdropOpacity: number;
  /** How the content sits on the screen; the overlay itself always fills it edge to edge. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The overlays the notification terminal shows over everything (a match, a finished quiz category, the
 * daily gift): shown while mounted, fading in over a nearly opaque backdrop. The terminal closes one
 * by unmounting it.
 */
export function FullScreenOverlay({ label, onBack, backdropColor, backdropOpacity, style, testID, children }: FullScreenOverlayProps) {
  return (
    // The backdrop is sized from the app's frame, not the browser window: on a wide window the app is a column.
    <NamedModal
      label={label}
      deviceWidth={deviceWidth}
      deviceHeight={deviceHeight}
      isVisible
      coverScreen
      backdropColor={backdropColor}
      backdropOpacity={backdropOpacity}
      animationIn="fadeIn"
      animationOut="fadeOut"
      onBackButtonPress={onBack}
      useNativeDriver
      style={[styles.edgeToEdge, style]}
      {...(testID ? { testID } : {})}
    >
      {children}
    </NamedModal>
  );
}

const styles = StyleSheet.create({
  edgeToEdge: { margin: 0 },
});
