import type { AttributesUpdateRequest } from '@vyn/protocol';

/**
 * The server's whole-number ids, sent back unchanged. The upload is checked whole on the server, so
 * an id of any other kind would lose every answer with it; the transforms let none in.
 */
export type AttributeServerId = number;

/** One answer an attribute question offers. */
export interface AttributeAnswer {
  id: AttributeServerId;
  /** The text shown; controls with the same title count as the same answer. */
  title: string;
  /** The answer's picture; empty for widgets that show none. */
  imageUrl: string;
}

/** An attribute question of the category being played. */
export interface AttributeQuestion {
  id: AttributeServerId;
  /** The attribute key, e.g. "height". */
  key: string;
  /** Which widget the question is best answered in. */
  preferredRenderType: string;
  isAnswered: boolean;
  question: string;
  /** In server order. */
  answers: AttributeAnswer[];
}

/** The own answer to one question: the chosen answer ids in the order they were chosen. */
export interface OwnAttributeAnswer {
  questionId: AttributeServerId;
  answerIds: AttributeServerId[];
}

/** The body of the answer upload, as the wire contract has it. */
export type AttributesUpdateBody = AttributesUpdateRequest;

export const ATTRIBUTE_DROPDOWN_RENDER_TYPE = 'dropdown';
export const ATTRIBUTE_IMAGES_SELECT_RENDER_TYPE = 'image_multi_select';
export const ATTRIBUTE_HORIZONTAL_IMAGES_SELECT_RENDER_TYPE = 'image_horizontal_multi_select';
export const ATTRIBUTE_BIG_IMAGE_SELECT_RENDER_TYPE = 'big_image_select';
export const ATTRIBUTE_SINGLE_SELECT_RENDER_TYPE = 'single_select';
export const ATTRIBUTE_BOOL_SELECT_RENDER_TYPE = 'bool_select';

/** The attribute keys of each category the registration plays, in playing order. */
export const AttributeCategoryInterests: readonly string[] = ['dating_interest', 'sexual_preference'];
export const AttributeCategoryAboutYou: readonly string[] = ['height', 'body_type', 'highest_education', 'occupation_field', 'employment_status'];
export const AttributeCategoryFun: readonly string[] = ['drugs', 'body_jewellery', 'political_position', 'religion', 'horoscope_interest'];
