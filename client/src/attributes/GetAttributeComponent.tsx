import type { ComponentType } from 'react';
import { View } from 'react-native';

import {
  ATTRIBUTE_BIG_IMAGE_SELECT_RENDER_TYPE,
  ATTRIBUTE_BOOL_SELECT_RENDER_TYPE,
  ATTRIBUTE_DROPDOWN_RENDER_TYPE,
  ATTRIBUTE_HORIZONTAL_IMAGES_SELECT_RENDER_TYPE,
  ATTRIBUTE_IMAGES_SELECT_RENDER_TYPE,
  ATTRIBUTE_SINGLE_SELECT_RENDER_TYPE,
  type AttributeQuestion,
} from './attributeTypes';
import { AttributeBigImageSelect } from './widgets/AttributeBigImageSelect';
import { AttributeBoolSelect } from './widgets/AttributeBoolSelect';
import { AttributeDropdown } from './widgets/AttributeDropdown';
import { AttributeHorizontalImagesSelect } from './widgets/AttributeHorizontalImagesSelect';
import { AttributeImagesSelect } from './widgets/AttributeImagesSelect';
import { AttributeSingleSelect } from './widgets/AttributeSingleSelect';
import type { AttributeWidgetProps } from './widgets/widgetTypes';

const WIDGETS: Record<string, ComponentType<AttributeWidgetProps>> = {
  [ATTRIBUTE_DROPDOWN_RENDER_TYPE]: AttributeDropdown,
  [ATTRIBUTE_IMAGES_SELECT_RENDER_TYPE]: AttributeImagesSelect,
  [ATTRIBUTE_HORIZONTAL_IMAGES_SELECT_RENDER_TYPE]: AttributeHorizontalImagesSelect,
  [ATTRIBUTE_BIG_IMAGE_SELECT_RENDER_TYPE]: AttributeBigImageSelect,
  [ATTRIBUTE_SINGLE_SELECT_RENDER_TYPE]: AttributeSingleSelect,
  [ATTRIBUTE_BOOL_SELECT_RENDER_TYPE]: AttributeBoolSelect,
};

export interface GetAttributeComponentProps {
  categoryTitle: string;
  question: AttributeQuestion | undefined;
}

/** The widget the question asks for; a type this app does not know gets the drop-down, which fits any answer list. */
export function GetAttributeComponent({ categoryTitle, question }: GetAttributeComponentProps) {
  if (question === undefined) {
    return <View />;
  }
  const Widget = (Object.prototype.hasOwnProperty.call(WIDGETS, question.preferredRenderType) ? WIDGETS[question.preferredRenderType] : undefined) ?? AttributeDropdown;
  return <Widget question={question} categoryTitle={categoryTitle} />;
}
