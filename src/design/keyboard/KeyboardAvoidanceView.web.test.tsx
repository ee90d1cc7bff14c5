/*
 * Checks in a browser document that clicks inside the wrapper keep or clear a text field's focus,
 * depending on where they land.
 */
import React from 'react';
import { Text, TextInput } from 'react-native';

import { press, render, screen } from '../../../jest/support/ui';
import { KeyboardAvoidanceView } from './KeyboardAvoidanceView';

// In the browser the keyboard is the focus: closing it blurs the focused field.
describe('KeyboardAvoidanceView in a browser', () => {
  beforeEach(() =>
    render(
      <KeyboardAvoidanceView>
        <Text>Write to us</Text>
        <TextInput placeholder="Message" testID="message" />
      </KeyboardAvoidanceView>,
    ),
  );
  // The cast lets the field be compared by identity with `document.activeElement`.
  const field = () => screen.getByTestId('message') as unknown as HTMLElement;

  it('keeps the focus in a text field that is clicked into', async () => {
    await press(screen.getByTestId('message'));
    expect(document.activeElement).toBe(field());
    // The second click lands on a field that already has the focus; it would lose it here if the
    // wrapper treated the click as one beside the controls.
    await press(screen.getByTestId('message'));
    expect(document.activeElement).toBe(field());
  });

  it('takes the focus from the field on a click where no control is', async () => {
    await press(screen.getByTestId('message'));
    await press(screen.getByText('Write to us'));
    expect(document.activeElement).not.toBe(field());
  });
});
