import { useEffect, useMemo, useState } from 'react';
import { Image, View } from 'react-native';

import { LogAttributeQuestionView } from '../analytics';
import { selectUserId, useAppDispatch, useAppSelector } from '../kernel';
import { sizedStyles, translate } from '../ui';
import { FullScreenOverlay } from '../ui/dialogs';
import { GradientCtaButton } from '../ui/inputs';
import type { AttributeQuestion } from './attributeTypes';
import { femaleHeightPictures } from './femaleHeightPictures';
import { GetAttributeComponent } from './GetAttributeComponent';
import {
  selectAttributeQuestions,
  selectIsAttributeQuestionsModalVisible,
  selectOwnUserAttributeAnswers,
  selectRegistrationFormGender,
} from './selectors';
import {
  FetchAttributeQuestionsAction,
  UpdateAttributeQuestionModalVisibleAction,
  UpdateAttributeQuestionsAction,
  UpdateUserAttributesAction,
} from './userAttributesSlice';

export interface AttributeQuestionsModalProps {
  /** Shown as the header line by most widgets. */
  categoryTitle: string;
  /** The attribute keys of the category. */
  questionKeys: readonly string[];
  /** Called when the user backs out of the first question. */
  onAbort?: () => void;
  /** Called after the last question. */
  onDone?: () => void;
}

const KEY_SEPARATOR = '\n';

function prefetchPictures(questions: readonly AttributeQuestion[]) {
  for (const question of questions) {
    for (const answer of question.answers) {
      // A picture that fails here simply loads when its widget draws it.
      if (answer.imageUrl !== '') Promise.resolve().then(() => Image.prefetch(answer.imageUrl)).catch(() => undefined);
    }
  }
}

/** Plays one category of attribute questions, one question at a time, and uploads every own answer at the end. */
export function AttributeQuestionsModal({ categoryTitle, questionKeys, onAbort, onDone }: AttributeQuestionsModalProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const gender = useAppSelector(selectRegistrationFormGender);
  const isVisible = useAppSelector(selectIsAttributeQuestionsModalVisible);
  const storedQuestions = useAppSelector(selectAttributeQuestions);
  const ownAnswers = useAppSelector(selectOwnUserAttributeAnswers);
  const [index, setIndex] = useState(0);
  // The keys as one text, so a host that builds a new list on every render does not refetch.
  const keysText = questionKeys.join(KEY_SEPARATOR);

  useEffect(() => {
    if (!isVisible) return;
    setIndex(0);
    if (userId !== null) dispatch(FetchAttributeQuestionsAction(userId, keysText === '' ? [] : keysText.split(KEY_SEPARATOR)));
  }, [dispatch, userId, keysText, isVisible]);

  // Questions of another category (a prefetch for a later step) are never played under this title.
  const questions = useMemo(() => {
    const keys = new Set(keysText.split(KEY_SEPARATOR));
    return storedQuestions.filter((question) => keys.has(question.key));
  }, [storedQuestions, keysText]);
  const shownQuestions = useMemo(() => questions.map((question) => femaleHeightPictures(question, gender)), [questions, gender]);
  const question = shownQuestions[index];
  const questionId = question?.id;

  // The pictures of the whole category are on their way before their questions show.
  useEffect(() => {
    if (isVisible) prefetchPictures(shownQuestions);
  }, [shownQuestions, isVisible]);

  useEffect(() => {
    if (userId === null || questionId === undefined || !isVisible) return;
    dispatch(LogAttributeQuestionView(userId, questionId));
  }, [dispatch, userId, questionId, index, isVisible]);

  const answer = question === undefined ? undefined : ownAnswers.find((entry) => entry.questionId === question.id);
  const isNextEnabled = answer !== undefined && answer.answerIds.length > 0;

  const onNext = () => {
    if (!isNextEnabled) return;
    if (index < questions.length - 1) {
      setIndex(index + 1);
      return;
    }
    if (userId !== null) dispatch(UpdateUserAttributesAction(userId, ownAnswers));
    onDone?.();
    dispatch(UpdateAttributeQuestionModalVisibleAction(false));
    dispatch(UpdateAttributeQuestionsAction([]));
  };

  const onBack = () => {
    if (index > 0) {
      setIndex(index - 1);
      return;
    }
    onAbort?.();
    dispatch(UpdateAttributeQuestionModalVisibleAction(false));
  };

  return (
    <FullScreenOverlay
      label={translate('a11y_dialog_questions')}
      isVisible={isVisible}
      fadeMs={1}
      onBack={onBack}
      backdropColor="#ffffff"
      backdropOpacity={1}
      testID="attribute-questions-overlay"
    >
      <View style={styles.page}>
        <View style={styles.upper}>
          {/* Built anew for every question shown, so each one starts from its own initial selection. */}
          <GetAttributeComponent key={question === undefined ? 'none' : `${String(question.id)}@${index}`} categoryTitle={categoryTitle} question={question} />
        </View>
        <View style={styles.buttonArea}>
          <GradientCtaButton label={translate('register_next_button')} onPress={onNext} isDisabled={!isNextEnabled} />
        </View>
      </View>
    </FullScreenOverlay>
  );
}

const useStyles = sizedStyles(({ height }) => ({
  page: { flex: 1, backgroundColor: '#ffffff' },
  upper: { height: height / 1.4, paddingTop: height / 20 },
  buttonArea: { position: 'absolute', left: 0, right: 0, top: height - 2 * (height / 14), alignItems: 'center' },
}));
