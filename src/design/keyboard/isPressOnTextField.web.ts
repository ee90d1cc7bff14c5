import type { IsPressOnTextField } from './isPressOnTextField.types';

/**
 * In a browser a click on a text field also reaches the touch areas around it, so the press is
 * told apart by the element it landed on.
 */
export const isPressOnTextField: IsPressOnTextField = (event) => {
  const target = (event as unknown as { target?: unknown }).target;
  return (
    typeof Element !== 'undefined' &&
    target instanceof Element &&
    target.closest('input, textarea, [contenteditable="true"]') !== null
  );
};
