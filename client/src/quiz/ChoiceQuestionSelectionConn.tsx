import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { selectUserId, useAppDispatch, useAppSelector } from '../kernel';
import { CATEGORY_FINISHED_TYPE, ShowNotification } from '../overlays';
import { USE_NATIVE_DRIVER } from '../ui';
import { CategoryTile } from './CategoryTile';
import { FetchChoiceCategories } from './choiceQuestionSelectionSlice';
import { ResetChoiceQuestions } from './choiceQuestionsSlice';
import { ChoiceQuestionsConn } from './ChoiceQuestionsConn';
import type { ChoiceCategoryRecord } from './quizTypes';

/** The list is asked for again this long after a finished category, so the category shows as played. */
export const CATEGORIES_REFETCH_DELAY_MS = 1000;
const LIST_FADE_IN_MS = 200;

/** The quiz categories; a tap plays one in the quiz overlay. */
export function ChoiceQuestionSelectionConn() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const categories = useAppSelector((state) => state.choiceQuestionSelection.categories);
  const [selected, setSelected] = useState<ChoiceCategoryRecord | null>(null);
  const latestUserId = useRef(userId);
  latestUserId.current = userId;
  const refetchTimers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    if (userId !== null) dispatch(FetchChoiceCategories(userId));
  }, [dispatch, userId]);

  // Leaving the screen drops a pending reload: the next visit fetches the list anyway.
  useEffect(() => () => refetchTimers.current.forEach(clearTimeout), []);

  const play = (category: ChoiceCategoryRecord) => {
    dispatch(ResetChoiceQuestions());
    setSelected(category);
  };
  const onAbort = useCallback(() => setSelected(null), []);
  const categoryName = selected?.name;
  const onDone = useCallback(() => {
    dispatch(ShowNotification(CATEGORY_FINISHED_TYPE, { categoryName }));
    setSelected(null);
    refetchTimers.current.push(
      setTimeout(() => {
        if (latestUserId.current !== null) dispatch(FetchChoiceCategories(latestUserId.current));
      }, CATEGORIES_REFETCH_DELAY_MS),
    );
  }, [dispatch, categoryName]);

  return (
    <>
      <Animatable.View animation="fadeIn" duration={LIST_FADE_IN_MS} useNativeDriver={USE_NATIVE_DRIVER} style={styles.list}>
        <ScrollView>
          {categories.map((category) => (
            <CategoryTile key={String(category.id)} category={category} onPress={() => play(category)} />
          ))}
        </ScrollView>
      </Animatable.View>
      {selected !== null ? <ChoiceQuestionsConn categoryKey={selected.key} onDone={onDone} onAbort={onAbort} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
