import type { ButtonVariant } from '../controls/EnhancedButton';

export interface KeyboardAccessoryViewButtonProps {
  /** Inputs with the same accessory-bar id show this bar above the keyboard while focused. */
  inputAccessoryViewId: string;
  /** The button's action; forms close the keyboard with it. */
  onPress?: () => void;
  title?: string;
  variant?: ButtonVariant;
  /** Presses are ignored; the look does not change. */
  disabled?: boolean;
}
