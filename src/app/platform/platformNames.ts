/**
 * Platform names compared with Platform.OS or reported to the back end.
 */
export const ANDROID = 'android';
export const IOS = 'ios';
export const WEB = 'web';
