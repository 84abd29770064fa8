import { Platform } from 'react-native';

/** The web has no native animation driver: asked for it there, Animated falls back and logs a warning. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
