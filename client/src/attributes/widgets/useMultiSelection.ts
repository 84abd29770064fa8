import { useEffect, useState } from 'react';

import type { AttributeAnswer, AttributeQuestion } from '../attributeTypes';
import { useRecordAnswer } from './useRecordAnswer';

/**
 * The multi-select rules: the question starts unanswered (an empty list is recorded at once, so
 * Next waits for a choice), and each tap adds an answer at the end or takes it out again.
 */
export function useMultiSelection(question: AttributeQuestion) {
  const record = useRecordAnswer(question.id);
  const [selected, setSelected] = useState<AttributeAnswer[]>([]);

  useEffect(() => {
    record([]);
  }, [record]);

  const isSelected = (answer: AttributeAnswer) => selected.some((chosen) => chosen.title === answer.title);
  const toggle = (answer: AttributeAnswer) => {
    const next = isSelected(answer) ? selected.filter((chosen) => chosen.title !== answer.title) : [...selected, answer];
    setSelected(next);
    record(next.map((chosen) => chosen.id));
  };
  return { isSelected, toggle };
}
