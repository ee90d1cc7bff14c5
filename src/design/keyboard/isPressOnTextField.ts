import type { IsPressOnTextField } from './isPressOnTextField.types';

/** On a phone a text field takes its own presses, so a press that reaches a wrapper is elsewhere. */
export const isPressOnTextField: IsPressOnTextField = () => false;
