// What every screen uses; dialogs.ts and inputs.ts hold what only later screens draw.
export * from './theme/colors';
export * from './theme/fonts';
export * from './theme/sizes';
export { layoutSize, sizedStyles, useLayoutSize, type LayoutSize } from './theme/layoutSize';
export { useAppFonts } from './theme/useAppFonts';
export { registerWebFontFaces } from './theme/webFontFaces';
export { ButtonSize } from './ButtonSize';
export { BackArrowButton, type BackArrowButtonProps } from './BackArrowButton';
export { hideBehindDialogs } from './hideBehindDialogs';
export { quietBackHandler } from './quietBackHandler';
export { stillLoopsForReducedMotion, useLoopAnimation } from './stillLoops';
export { useEntranceAnimation, useReducedMotion } from './useReducedMotion';
export { MAX_TEXT_COST, textCost, isWithinTextBudget } from './textCost';
export * from './icons';
export * from './dates';
export { shuffleArray, getRandomElement } from './random';
export { capitalizeWords } from './capitalizeWords';
export {
  CountdownTimer,
  padToTwoDigits,
  type CountdownParts,
  type CountdownTimerProps,
  type CountdownUnit,
} from './CountdownTimer';
export * from './i18n';
export { AppLoadingScreen } from './AppLoadingScreen';
export { BRAND_LOGO_ASPECT_RATIO, brandLogo } from './brandLogo';
export { USE_NATIVE_DRIVER } from './nativeDriver';
export { LottieAnimation } from './LottieAnimation';
export { AnimationPlaybackContext, useAnimationPlayback, type AnimationPlayback } from './animationPlayback';
export { useWhenIdle } from './useWhenIdle';
export { firstScreenDrawn, holdUntilFirstScreen, holdUntilStartupSettles, STARTUP_HOLD_MS, whenFirstScreenDrawn, whenStartupSettled } from './startupHold';
export { useContrastColour, useMoreContrast, type ContrastPair } from './moreContrast';
export { loadWithRetry } from './loadWithRetry';
export { preloadableComponent, type PreloadableComponent } from './preloadableComponent';
export type { LottieAnimationProps } from './LottieAnimation';
export type { AnimationDocument, AnimationSource } from './animationSource';
