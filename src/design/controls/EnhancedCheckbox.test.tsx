/*
 * Mounts the checkbox in a small form of its own and checks both sides of the binding: what a
 * field value draws, and what a press writes back. The form is created inside the harness and
 * handed out through a callback, so a test can read values or set an error from outside. Looks are
 * checked by variant, by checked state and by window height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { Dimensions, StyleSheet } from 'react-native';

import { iconMap } from '../icons/iconMap';
import { palette } from '../tokens/palette';
import { EnhancedCheckbox, type EnhancedCheckboxProps } from './EnhancedCheckbox';

/**
 * Wider than a yes/no field, so the table below can also store texts, numbers and null.
 */
type Values = { rememberMe?: boolean | string | number | null };
type Form = UseFormReturn<Values>;

type HarnessProps = Omit<EnhancedCheckboxProps<Values>, 'control' | 'name' | 'label'> & {
  defaultValue?: Values['rememberMe'];
  onForm?: (form: Form) => void;
};

/**
 * A form can only be created inside a component, so this one owns it and passes it out after
 * mounting.
 */
function Harness({ defaultValue, onForm, ...props }: HarnessProps) {
  const form = useForm<Values>({ defaultValues: { rememberMe: defaultValue } });
  useEffect(() => {
    onForm?.(form);
  }, [form, onForm]);
  return (
    <EnhancedCheckbox control={form.control} name="rememberMe" label="Remember me" {...props} />
  );
}

/**
 * Returns a reader, not a value, so each call sees the field as it is after the latest press. The
 * helper's own onForm replaces one from the props; tests that need the form itself render the
 * harness directly.
 */
const renderCheckbox = (props: HarnessProps = {}) => {
  let form: Form | undefined;
  render(<Harness {...props} onForm={(f) => (form = f)} />);
  return () => form!.getValues('rememberMe');
};

const box = () => screen.getByTestId('enhancedCheckbox');
/**
 * The mark is drawn only while checked, so one match means ticked and none means unticked.
 */
const isTicked = () => screen.UNSAFE_queryAllByType(iconMap.CheckMark).length === 1;
/**
 * Finds exactly one match, so it cannot be used while the error line repeats the label.
 */
const labelStyle = () => StyleSheet.flatten(screen.getByText('Remember me').props.style);

describe('EnhancedCheckbox', () => {
  // Any value is read by its truthiness: 0, null and an empty text show as unchecked, "yes" as
  // checked.
  it.each<[string, boolean, Values['rememberMe']]>([
    ['unset', false, undefined],
    ['null', false, null],
    ['false', false, false],
    ['zero', false, 0],
    ['an empty text', false, ''],
    ['true', true, true],
    ['a non-empty text', true, 'yes'],
  ])('a field holding %s shows checked %p', (_case, checked, value) => {
    renderCheckbox({ defaultValue: value });
    expect(isTicked()).toBe(checked);
    expect(box().props.accessibilityState).toMatchObject({ checked });
  });

  it('ticks and unticks its form field', () => {
    const value = renderCheckbox();
    fireEvent.press(box());
    expect(value()).toBe(true);
    expect(isTicked()).toBe(true);
    fireEvent.press(box());
    expect(value()).toBe(false);
    expect(isTicked()).toBe(false);
  });

  it('runs onPress with the new value already in the form, then onChange', () => {
    // Each entry joins the callback's name with the field value at that moment, so one comparison
    // proves both the order and that the form was written first.
    const calls: string[] = [];
    let form: Form | undefined;
    render(
      <Harness
        onForm={(f) => (form = f)}
        onPress={() => calls.push(`press:${String(form!.getValues('rememberMe'))}`)}
        onChange={() => calls.push(`change:${String(form!.getValues('rememberMe'))}`)}
      />,
    );
    fireEvent.press(box());
    expect(calls).toEqual(['press:true', 'change:true']);
  });

  it('a disabled checkbox keeps its field and runs no callback', () => {
    const onPress = jest.fn();
    const onChange = jest.fn();
    const value = renderCheckbox({ isDisabled: true, onPress, onChange });
    fireEvent.press(box());
    // Still undefined, not false: the press wrote nothing at all.
    expect(value()).toBeUndefined();
    expect(onPress).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(box().props.style).opacity).toBe(0.6);
  });

  it('a "button" checkbox shows its left bar and filled box only while checked', () => {
    renderCheckbox({ variant: 'button' });
    // A function, so that the style is read again after the press.
    const boxStyle = () =>
      StyleSheet.flatten(screen.getByTestId('enhancedCheckboxBox').props.style);
    expect(screen.queryByTestId('enhancedCheckboxLeftBar')).toBeNull();
    expect(boxStyle()).toMatchObject({ backgroundColor: 'transparent', borderWidth: 2 });
    fireEvent.press(box());
    expect(screen.getByTestId('enhancedCheckboxLeftBar')).toBeTruthy();
    expect(boxStyle()).toMatchObject({ backgroundColor: palette.BRAND_DARK });
  });

  it('a default checkbox reads as unchecked: an empty outlined box, filled navy only when ticked', () => {
    renderCheckbox();
    const boxStyle = () =>
      StyleSheet.flatten(screen.getByTestId('enhancedCheckboxBox').props.style);
    expect(boxStyle()).toMatchObject({
      backgroundColor: 'transparent',
      borderColor: palette.BRAND_DARK,
      borderWidth: 2,
    });
    fireEvent.press(box());
    expect(boxStyle()).toMatchObject({ backgroundColor: palette.BRAND_DARK });
    // The outline belongs to the unchecked entry alone; once ticked, the border width may be
    // missing or 0.
    expect(boxStyle().borderWidth ?? 0).toBe(0);
    expect(isTicked()).toBe(true);
  });

  it.each<[string, HarnessProps['variant'], Record<string, unknown>]>([
    ['default', 'default', { fontFamily: 'REGULAR', color: palette.TEXT, fontSize: 16 }],
    ['filter', 'filter', { fontFamily: 'DEMI_BOLD', color: palette.BRAND_DARK, fontSize: 16 }],
    ['button', 'button', { fontFamily: 'DEMI_BOLD', color: palette.TEXT, fontSize: 16 }],
  ])('the %s label on a tall window', (_case, variant, expected) => {
    renderCheckbox({ variant });
    expect(labelStyle()).toMatchObject(expected);
  });

  describe('on a very compact window', () => {
    // Read while the tests are being collected, before any of them changes the size, so it can be
    // put back after each.
    const window = Dimensions.get('window');
    afterEach(() => {
      act(() => Dimensions.set({ window, screen: window }));
    });

    // The two sides of the limit: at 599 the very compact entry lowers the label to 12, at 600 the
    // label keeps its 16. The font family stays that of the variant.
    it.each<[number, number]>([
      [599, 12],
      [600, 16],
    ])('a "button" label on a window %p high is drawn at %p', (height, size) => {
      act(() => Dimensions.set({ window: { ...window, height }, screen: { ...window, height } }));
      renderCheckbox({ variant: 'button' });
      expect(labelStyle()).toMatchObject({ fontSize: size, fontFamily: 'DEMI_BOLD' });
    });
  });

  it('repeats its label as an error line while the form holds an error for it', async () => {
    let form: Form | undefined;
    render(<Harness onForm={(f) => (form = f)} />);
    expect(screen.queryByTestId('enhancedCheckboxError')).toBeNull();
    await act(async () => form!.setError('rememberMe', { type: 'required' }));
    const error = screen.getByTestId('enhancedCheckboxError');
    // The label's text now appears twice; index 0 is the row's label and index 1 the error line
    // drawn below it.
    expect(StyleSheet.flatten(screen.getAllByText('Remember me')[1].props.style)).toMatchObject({
      color: palette.BRAND_ACCENT,
    });
    expect(error).toBeTruthy();
  });

  it('draws a given icon beside the label', () => {
    renderCheckbox({ icon: <iconMap.Google width={17} height={17} /> });
    expect(screen.UNSAFE_getByType(iconMap.Google)).toBeTruthy();
  });
});
