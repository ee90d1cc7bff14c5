/** Listens for the device's back key; a handler that returns true consumes the press. */
export type OnHardwareBack = (handler: () => boolean) => () => void;
