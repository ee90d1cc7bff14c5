import type { RadioKeyProps, UseRadioKeys } from './useRadioKeys.types';

const NONE: RadioKeyProps = {};

/** A phone moves between radios with its screen reader's gestures: no keys of our own. */
export const useRadioKeys: UseRadioKeys = () => () => NONE;
