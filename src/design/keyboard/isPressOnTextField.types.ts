import type { GestureResponderEvent } from 'react-native';

/** Whether a press landed on a text field (which takes the press and keeps the keyboard). */
export type IsPressOnTextField = (event: GestureResponderEvent) => boolean;
