import { getEmptyChatTexts } from './getEmptyChatTexts';

const PREVIEW_LENGTH = 35;

/**
 * The newest message as the chat list quotes it: its first 35 characters (16-bit code units, as
 * the composer counts them), with dots once the text reaches that length.
 */
export function previewOfMessage(text: string): string {
  return text.length >= PREVIEW_LENGTH ? `${text.slice(0, PREVIEW_LENGTH)}...` : text;
}

/** The prompt for a room without messages; the same partner always gets the same one. */
export function emptyChatPrompt(partnerId: number): string {
  const texts = getEmptyChatTexts();
  return texts[((partnerId % texts.length) + texts.length) % texts.length]!;
}
