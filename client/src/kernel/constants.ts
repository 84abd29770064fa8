import { readSettings } from './settings';

export const REGISTRY_NAME = 'vyn_app';
export const DISPLAY_NAME = 'Vyn Dating';
/** Sent as `appId` in the device record. */
export const APP_ID = 'com.tovel.android';
export const SUPPORT_MAIL: string = readSettings().supportMail;
export const KOCHAVA_ANDROID_GUID: string = readSettings().attributionAppGuid;
