import { View } from 'react-native';

import { ItemBubble, type ItemBubbleProps } from './ItemBubble';
import { isItemType, type ItemType } from './itemTypes';

type BubbleProps = Omit<ItemBubbleProps, 'itemType'>;

export const SuperLikeBubble = (props: BubbleProps) => <ItemBubble itemType="super_like" {...props} />;
export const LikeBubble = (props: BubbleProps) => <ItemBubble itemType="like" {...props} />;
export const VisibilityBoostBubble = (props: BubbleProps) => <ItemBubble itemType="boost" {...props} />;
export const ChatStarterBubble = (props: BubbleProps) => <ItemBubble itemType="chat_starter" {...props} />;
export const SpinBubble = (props: BubbleProps) => <ItemBubble itemType="spin" {...props} />;

const BUBBLES: Record<ItemType, (props: BubbleProps) => React.JSX.Element> = {
  super_like: SuperLikeBubble,
  like: LikeBubble,
  boost: VisibilityBoostBubble,
  chat_starter: ChatStarterBubble,
  spin: SpinBubble,
};

/** The floating bubble of an item, or an empty view for a type outside the five. */
export function GetBubbleByType(itemType: string, count: number, isEven: boolean, shouldPop: boolean, onOpen: () => void) {
  if (!isItemType(itemType)) {
    return <View testID="bubble-empty" />;
  }
  const Bubble = BUBBLES[itemType];
  return <Bubble count={count} isEven={isEven} shouldPop={shouldPop} onOpen={onOpen} />;
}
