/** Opens a web address inside the app where the platform can, else in the default browser. */
export type OpenInAppBrowser = (url: string) => Promise<void>;
