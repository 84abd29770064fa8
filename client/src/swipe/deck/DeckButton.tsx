import { startTransition, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AnimationPlaybackContext } from '../../ui';

export interface DeckButtonProps {
  label: string;
  size: number;
  isDisabled: boolean;
  onPress: () => void;
  testID?: string;
  children: ReactNode;
}

/** A round, icon-only button of the deck's row, announced by its label. */
export function DeckButton({ label, size, isDisabled, onPress, testID, children }: DeckButtonProps) {
  const [plays, setPlays] = useState(0);
  const playback = useMemo(() => ({ still: true, plays }), [plays]);
  return (
    <Pressable
      onPress={() => {
        if (isDisabled) return;
        onPress();
        // The icon stands still while the deck waits and plays once for each press. Starting its player
        // is left to a render of its own, so the press's task carries the decision alone.
        startTransition(() => setPlays((n) => n + 1));
      }}
      // Announced as disabled but never made so: a disabled element loses the keyboard focus on the web,
      // which would drop it to the page after every decision.
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled }}
      aria-disabled={isDisabled}
      testID={testID}
      hitSlop={size / 8}
      style={({ pressed }) => [
        styles.button,
        { width: size, height: size, borderRadius: size / 2 },
        pressed && !isDisabled ? styles.pressed : null,
      ]}
    >
      <AnimationPlaybackContext.Provider value={playback}>{children}</AnimationPlaybackContext.Provider>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  pressed: { transform: [{ scale: 0.92 }] },
});
