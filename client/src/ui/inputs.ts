// The text input and the call-to-action button, apart from the ui barrel for the same reason as dialogs.ts: no start-up
// screen draws them, and the barrel would put them (and the text input of the web) into the start-up bundle.
export { GradientCtaButton, type GradientCtaButtonProps } from './GradientCtaButton';
export { VynTextInput, type VynTextInputProps } from './VynTextInput';
