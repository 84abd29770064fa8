import { StyleSheet, Text, View } from 'react-native';
import type { DayProps, TimeProps } from 'react-native-gifted-chat';

import { PRIMARY_FONT_MEDIUM } from '../../ui';
import type { ChatMessage } from '../state';
import { messageDayLabel, messageTimeLabel } from './messageDates';

/** The header above a day's messages, in the chosen language. */
export function MessageDay({ createdAt }: DayProps) {
  return (
    <View style={styles.day}>
      <View style={styles.dayPill}>
        <Text style={styles.dayText} accessibilityRole="header">
          {messageDayLabel(new Date(createdAt))}
        </Text>
      </View>
    </View>
  );
}

/** A message's time under its text, in the chosen language. */
export function MessageTime({ currentMessage, position }: TimeProps<ChatMessage>) {
  return <Text style={[styles.time, position === 'right' ? styles.timeOnOwn : styles.timeOnPartner]}>{messageTimeLabel(new Date(currentMessage.createdAt))}</Text>;
}

const styles = StyleSheet.create({
  // The list's own look: a dark pill, centred.
  day: { alignItems: 'center', marginTop: 5, marginBottom: 10 },
  dayPill: { backgroundColor: 'rgba(0, 0, 0, 0.75)', paddingVertical: 6, paddingHorizontal: 10, borderRadius: 15 },
  dayText: { color: '#ffffff', fontFamily: PRIMARY_FONT_MEDIUM, fontSize: 12, fontWeight: '600' },
  time: { fontSize: 10, textAlign: 'right', marginHorizontal: 10, marginBottom: 5 },
  timeOnOwn: { color: '#ffffff' },
  // Dark enough for AA on the partner's light bubble at this small size.
  timeOnPartner: { color: '#63636f' },
});
