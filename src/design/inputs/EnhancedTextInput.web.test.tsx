/*
 * Checks what EnhancedTextInput puts on its HTML input in a browser: the accessible name, the
 * selected state and the autofill token, along with the name of its Show/Hide toggle. Each test
 * draws the field through a harness that owns a one-field form. It then finds the element by test
 * id or role and reads its attributes.
 */
import React from 'react';
import { useForm } from 'react-hook-form';

import { focusField, press, render, screen } from '../../../jest/support/ui';
import { EnhancedTextInput, type EnhancedTextInputProps } from './EnhancedTextInput';

type Values = { field?: string };

/**
 * The props are spread last, so a test can replace anything set here, even the name.
 */
function Harness(props: Partial<EnhancedTextInputProps<Values>>) {
  const { control } = useForm<Values>({ defaultValues: { field: '' } });
  return <EnhancedTextInput control={control} name="field" {...props} />;
}

const input = () => screen.getByTestId('enhancedTextInput') as unknown as HTMLInputElement;

describe('EnhancedTextInput in a browser', () => {
  it('is named by the label drawn above it', () => {
    render(<Harness label="Mobile phone number" isRequired={false} />);
    // The attribute is a space-separated list of ids. A missing one gives an empty list, so the
    // length check fails before the first id is used.
    const labelIds = (input().getAttribute('aria-labelledby') ?? '').split(' ').filter(Boolean);
    expect(labelIds).toHaveLength(1);
    const label = document.getElementById(labelIds[0]!);
    expect(label?.textContent).toBe('Mobile phone number (Optional)');
    expect(screen.getByRole('textbox', { name: /^Mobile phone number/ })).toBe(input());
  });

  it('names its Show toggle after the field, and Hide once shown', async () => {
    render(<Harness label="Security code" hasObfuscation />);
    await press(screen.getByRole('button', { name: 'Show Security code' }));
    expect(screen.getByRole('button', { name: 'Hide Security code' })).toBeTruthy();
  });

  it('is left unnamed by a label it does not draw', () => {
    render(<Harness />);
    expect(input().hasAttribute('aria-labelledby')).toBe(false);
  });

  it('carries no selected state, focused or not: an input cannot be selected', () => {
    render(<Harness label="Email" type="email" />);
    expect(input().hasAttribute('aria-selected')).toBe(false);
    // Focusing turns the component's own selected flag on, so the second check covers the state
    // the first cannot reach.
    focusField(screen.getByTestId('enhancedTextInput'));
    expect(input().hasAttribute('aria-selected')).toBe(false);
  });

  it.each([
    ['password', 'nothing', 'current-password'],
    ['newPassword', 'nothing', 'new-password'],
    ['creditCardNumber', 'nothing', 'cc-number'],
    ['cardVerificationValue', 'nothing', 'cc-csc'],
    ['text', 'cc-exp', 'cc-exp'],
    ['email', 'nothing', 'email'],
  ] as const)(
    'a "%s" field (the caller asking for %s) offers the browser the autofill token %s',
    (type, asked, hint) => {
      // The word "nothing" only serves the test title; as undefined it leaves the token to the
      // type.
      const autoComplete = asked === 'nothing' ? undefined : asked;
      render(<Harness label="Field" type={type} autoComplete={autoComplete} />);
      expect(input().getAttribute('autocomplete')).toBe(hint);
    },
  );
});
