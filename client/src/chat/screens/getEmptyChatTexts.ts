import { translate } from '../../ui';

/** The prompts a room without messages shows in the chat list, picked by the partner's id. */
export function getEmptyChatTexts(): string[] {
  return [translate('chat_empty_chat_1'), translate('chat_empty_chat_2'), translate('chat_empty_chat_3')];
}
