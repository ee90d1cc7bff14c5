/** One radio of a group, as the group's keyboard handling sees it. */
export interface RadioChoice {
  isChecked: boolean;
  /** Cannot be chosen (disabled, expired, not drawn): the keyboard passes it by. */
  isUnavailable?: boolean;
}

/** What a key press carries that the group reads. */
export interface RadioKeyEvent {
  key: string;
  preventDefault(): void;
}

/** Props a radio's pressable takes so that the keyboard can reach and choose it. */
export interface RadioKeyProps {
  tabIndex?: 0 | -1;
  onKeyDown?: (event: RadioKeyEvent) => void;
  ref?: (node: { focus(): void } | null) => void;
}

/**
 * Keyboard handling of one radio group: given its radios in order and what choosing the radio at
 * an index does, gives the props of the radio at each index.
 */
export type UseRadioKeys = (
  choices: readonly RadioChoice[],
  onChoose: (index: number) => void,
) => (index: number) => RadioKeyProps;
