/**
 * What a radio tells assistive technology: its role, whether it is checked and whether it can be
 * chosen. The aria props become the accessibility state on a phone and the aria attributes in a
 * browser.
 */
export const radioState = (isChecked: boolean, isDisabled = false) => ({
  accessibilityRole: 'radio' as const,
  'aria-checked': isChecked,
  'aria-disabled': isDisabled,
});
