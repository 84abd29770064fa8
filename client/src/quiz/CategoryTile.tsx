import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, playArrowXml, PRIMARY_FONT_HEAVY, replayXml, sizedStyles, translate, useLayoutSize } from '../ui';
import { squarePictureAddress } from '../profileCard';
import type { ChoiceCategoryRecord } from './quizTypes';

const tileHeight = (height: number) => height / 6;
const badgeSize = (height: number) => tileHeight(height) / 2.2;

export interface CategoryTileProps {
  category: ChoiceCategoryRecord;
  onPress: () => void;
}

export const categoryTileText = (category: ChoiceCategoryRecord) =>
  `${category.name} (${category.questionsCount} ${translate('quiz_list_questions')})`;

/** One category of the list: its picture, a play badge or, once played, a replay mark. */
export function CategoryTile({ category, onPress }: CategoryTileProps) {
  const styles = useStyles();
  const { width, height } = useLayoutSize();
  const replaySize = tileHeight(height) / 2;
  const arrowSize = badgeSize(height) / 1.8;
  const text = categoryTileText(category);
  // The faded picture and the replay mark tell sighted users; the label tells everyone else.
  const label = category.isDone ? translate('a11y_quiz_category_played', { category: text }) : text;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.tile}>
      {category.imageUrl !== '' ? (
        <Image source={{ uri: squarePictureAddress(category.imageUrl, width, tileHeight(height)) }} resizeMode="cover" style={[StyleSheet.absoluteFill, category.isDone && styles.played]} />
      ) : null}
      <View style={styles.centre}>
        {category.isDone ? (
          <View testID="category-played">
            <Icon xml={replayXml('#ffffff')} width={replaySize} height={replaySize} />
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
            <Icon xml={playArrowXml('#ffffff')} width={arrowSize} height={arrowSize} />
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

const useStyles = sizedStyles(({ width, height }) => ({
  tile: { width, height: tileHeight(height), backgroundColor: '#1c1b22', overflow: 'hidden' },
  played: { opacity: 0.3 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: badgeSize(height),
    height: badgeSize(height),
    borderRadius: badgeSize(height) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    // The arrow's optical centre sits left of its box.
    paddingLeft: badgeSize(height) / 14,
  },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: height / 160,
    paddingHorizontal: width / 24,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  label: { color: '#ffffff', fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 48, textAlign: 'right' },
}));
