/*
 * Gives an answer widget a callback that stores its whole selection under one question id.
 */
import { useCallback } from 'react';

import { useAppDispatch } from '../../kernel';
import type { AttributeServerId } from '../attributeTypes';
import { UpdateUserAttributeAction } from '../userAttributesSlice';

/** Records the widget's selection for its question. */
export function useRecordAnswer(questionId: AttributeServerId) {
  const dispatch = useAppDispatch();
  // The callback must stay the same between renders, because widgets list it as an effect
  // dependency and record a starting answer there. It changes when the question id does, which
  // runs those effects again for the new question.
  return useCallback((answerIds: AttributeServerId[]) => dispatch(UpdateUserAttributeAction(questionId, answerIds)), [dispatch, questionId]);
}
