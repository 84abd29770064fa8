import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { deviceHeight, deviceWidth, Icon, playArrowXml, PRIMARY_FONT_HEAVY, replayXml, translate } from '../ui';
import type { ChoiceCategoryRecord } from './quizTypes';

const TILE_HEIGHT = deviceHeight / 6;
const BADGE_SIZE = TILE_HEIGHT / 2.2;
const REPLAY_SIZE = TILE_HEIGHT / 2;

export interface CategoryTileProps {
  category: ChoiceCategoryRecord;
  onPress: () => void;
}

export const categoryTileText = (category: ChoiceCategoryRecord) =>
  `${category.name} (${category.questionsCount} ${translate('quiz_list_questions')})`;

/** One category of the list: its picture, a play badge or, once played, a replay mark. */
export function CategoryTile({ category, onPress }: CategoryTileProps) {
  const text = categoryTileText(category);
  // The faded picture and the replay mark tell sighted users; the label tells everyone else.
  const label = category.isDone ? translate('a11y_quiz_category_played', { category: text }) : text;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.tile}>
      {category.imageUrl !== '' ? (
        <Image source={{ uri: category.imageUrl }} resizeMode="cover" style={[StyleSheet.absoluteFill, category.isDone && styles.played]} />
      ) : null}
      <View style={styles.centre}>
        {category.isDone ? (
          <View testID="category-played">
            <Icon xml={replayXml('#ffffff')} width={REPLAY_SIZE} height={REPLAY_SIZE} />
          </View>
        ) : (
          <LinearGradient
            colors={['#4af9e1', '#4af9e1', '#36beff']}
            locations={[0, 0.2, 1]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.badge}
            testID="category-unplayed"
          >
            <Icon xml={playArrowXml('#ffffff')} width={BADGE_SIZE / 1.8} height={BADGE_SIZE / 1.8} />
          </LinearGradient>
        )}
      </View>
      <View style={styles.strip}>
        <Text style={styles.label} allowFontScaling={false} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: deviceWidth, height: TILE_HEIGHT, backgroundColor: '#1c1b22', overflow: 'hidden' },
  played: { opacity: 0.3 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    // The arrow's optical centre sits left of its box.
    paddingLeft: BADGE_SIZE / 14,
  },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: deviceHeight / 160,
    paddingHorizontal: deviceWidth / 24,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  label: { color: '#ffffff', fontFamily: PRIMARY_FONT_HEAVY, fontSize: deviceHeight / 48, textAlign: 'right' },
});
