/*
 * Exercises the code form in both variants by sending text changes to its field and checking what
 * reaches `onSetCode`. The circle tests cover hand-over, pasting, repeated entries, accessibility
 * values and clearing on error; the text field tests cover codes longer than the required length
 * and the empty-field message. The tests share one mock, which is reset before each of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { renderScreen, settle } from '../../../jest/support/screenTestHarness';
import { OtpForm, type OtpFormProps } from './OtpForm';

const onSetCode = jest.fn();

async function renderForm(props: Partial<OtpFormProps> = {}) {
  // `props` is spread last, so a test can override the defaults: `{ length: 4 }` replaces the six.
  const Form = () => <OtpForm length={6} onSetCode={onSetCode} heading="Enter code" {...props} />;
  const utils = renderScreen(Form);
  await settle();
  return utils;
}

const field = () => screen.getByTestId('otpFormInput');
/**
 * Uses `queryAll`, which returns an empty list when nothing matches, so an emptied form counts as
 * 0 instead of throwing.
 */
const filledCircles = () => screen.queryAllByTestId('otpCircleFilled').length;

async function change(text: string, testID = 'otpFormInput') {
  // The async `act` lets the state update and the hand-over effect finish, so callers can check
  // `onSetCode` straight after awaiting.
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

/** Types digits one at a time after what the text field holds. */
async function typeInto(digits: string, start = '') {
  // Each step sends the whole text so far, as a real field does: digits '98765' after start '1'
  // send '19', '198' and so on up to '198765'.
  for (let end = 1; end <= digits.length; end += 1) {
    await change(start + digits.slice(0, end), 'otpInput');
  }
}

beforeEach(() => onSetCode.mockReset());

describe('the circles', () => {
  it('typing four digits of a 4-digit code hands them over once and empties the circles', async () => {
    await renderForm({ length: 4 });
    // Three digits stay below the length of 4, so three circles are filled and nothing is handed
    // over yet.
    for (const text of ['1', '13', '135']) await change(text);
    expect(filledCircles()).toBe(3);
    await change('1357');
    expect(onSetCode).toHaveBeenCalledTimes(1);
    expect(onSetCode).toHaveBeenCalledWith('1357');
    expect(filledCircles()).toBe(0);
    expect(field().props.value).toBe('');
    expect(field().props.maxLength).toBe(4);
  });

  // The second case is eight characters long. Non-digits are dropped before the text is cut to
  // six, so '123-456 ' still gives the full '123456'.
  it.each([
    ['six digits', '123456', '123456'],
    ['a code with blanks and a hyphen', '123-456 ', '123456'],
  ])(
    'pasting %s into the first circle fills all six and hands them over',
    async (_c, text, code) => {
      await renderForm();
      await change(text);
      expect(onSetCode).toHaveBeenCalledWith(code);
    },
  );

  it('the entry it just handed over is not taken twice; a new paste is', async () => {
    await renderForm();
    await change('123456');
    // The same six digits right after a hand-over count as an echo and are dropped; '654321'
    // differs from the last code, so it starts a new entry.
    await change('123456');
    expect(onSetCode).toHaveBeenCalledTimes(1);
    await change('654321');
    expect(onSetCode).toHaveBeenLastCalledWith('654321');
  });

  it('offers one-time-code autofill only for texted codes', async () => {
    await renderForm({ isOneTimeCode: true });
    expect(field().props).toMatchObject({
      textContentType: 'oneTimeCode',
      autoComplete: 'sms-otp',
    });
  });

  it('the passcode is a secure field that tells how many of its digits are in, never the digits', async () => {
    await renderForm({ length: 4, heading: 'Enter your passcode' });
    expect(field()).toHaveProp('secureTextEntry', true);
    expect(field()).toHaveAccessibleName('Enter your passcode');
    expect(field()).toHaveAccessibilityValue({ text: '0 of 4 digits' });
    await change('13');
    expect(field()).toHaveAccessibilityValue({ text: '2 of 4 digits' });
  });

  it('a texted code stays open to autofill and tells its count too', async () => {
    await renderForm({ isOneTimeCode: true });
    expect(field().props.secureTextEntry).toBeFalsy();
    await change('123');
    expect(field()).toHaveAccessibilityValue({ text: '3 of 6 digits' });
  });

  it('an error that turns on empties a partly typed code; one that stays on does not', async () => {
    // Keeps `hasError` in a parent's state, so the prop can change while the same form stays
    // mounted with its typed digits.
    function FormWithError() {
      const [hasError, setHasError] = useState(false);
      return (
        <>
          <Pressable testID="raiseError" onPress={() => setHasError(true)} />
          <OtpForm length={6} onSetCode={onSetCode} hasError={hasError} subHeading="Wrong" />
        </>
      );
    }
    renderScreen(FormWithError);
    await settle();
    await change('12');
    await act(async () => fireEvent.press(screen.getByTestId('raiseError')));
    expect(filledCircles()).toBe(0);
    await change('3');
    // The flag is already true, so this press changes nothing and the '3' typed after the error
    // survives as one filled circle.
    await act(async () => fireEvent.press(screen.getByTestId('raiseError')));
    expect(filledCircles()).toBe(1);
  });

  // An empty string is falsy and skips the line, while a single blank is truthy and draws it.
  it.each([
    ['an empty sub-heading draws no line', '', 0],
    ['a single blank keeps the line', ' ', 1],
  ])('%s', async (_case, subHeading, lines) => {
    await renderForm({ subHeading });
    expect(screen.queryAllByTestId('otpFormSubHeading')).toHaveLength(lines);
  });
});

describe('the text field', () => {
  it('hands over at the sixth digit of eight, and again only after being cut back to one', async () => {
    await renderForm({ variant: 'text', maxLength: 8 });
    await typeInto('12345678');
    expect(onSetCode).toHaveBeenCalledTimes(1);
    expect(onSetCode).toHaveBeenCalledWith('123456');
    // Passing back through seven and six digits must not hand over again; only the single digit
    // '1' opens a new entry, which then completes as '198765'.
    for (let end = 7; end >= 1; end -= 1) await change('12345678'.slice(0, end), 'otpInput');
    await typeInto('98765', '1');
    expect(onSetCode).toHaveBeenLastCalledWith('198765');
  });

  it('emptying the field shows "Code is required"', async () => {
    await renderForm({ variant: 'text' });
    // Some text has to go in first, so that emptying the field is a real change that triggers
    // validation.
    await change('12', 'otpInput');
    await change('', 'otpInput');
    expect(await screen.findByText('Code is required')).toBeTruthy();
  });
});
