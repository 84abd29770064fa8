import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { NamedModal } from './NamedModal';
import { USE_NATIVE_DRIVER } from './nativeDriver';

export interface FullScreenOverlayProps {
  /** What a screen reader calls the overlay. */
  label: string;
  /** Shown while mounted unless this says otherwise. */
  isVisible?: boolean;
  /** How long it fades in and out; the library's own pace unless given. */
  fadeMs?: number;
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
 * The overlays that fill the whole screen: those the notification terminal shows over everything (a match,
 * a finished quiz category, the daily gift), fading in over a nearly opaque backdrop and closed by
 * unmounting them, and the quiz and the attribute questions, which come and go with `isVisible`.
 */
export function FullScreenOverlay({ label, isVisible = true, fadeMs, onBack, backdropColor, backdropOpacity, style, testID, children }: FullScreenOverlayProps) {
  return (
    <NamedModal
      label={label}
      isVisible={isVisible}
      coverScreen
      backdropColor={backdropColor}
      backdropOpacity={backdropOpacity}
      animationIn="fadeIn"
      animationOut="fadeOut"
      {...(fadeMs === undefined ? {} : { animationInTiming: fadeMs, animationOutTiming: fadeMs })}
      onBackButtonPress={onBack}
      useNativeDriver={USE_NATIVE_DRIVER}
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
