/*
 * The props shared by the answer widgets, whichever layout they use.
 */
import type { AttributeQuestion } from '../attributeTypes';

export interface AttributeWidgetProps {
  question: AttributeQuestion;
  categoryTitle: string;
}
