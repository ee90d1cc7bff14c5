/*
 * Checks how SearchInput keeps its shown text, its form field and its callbacks in step through
 * typing, clearing, focus and blur. The harness creates the form and publishes its handle, so a
 * test can compare what the input shows with what the form stores. The same tests serve the phone
 * and the browser, and the only expectations that differ are those on the selected state.
 */
import React, { useEffect } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';

import {
  blurField,
  changeText,
  focusField,
  platform,
  press,
  render,
  screen,
  stateOf,
  valueOf,
} from '../../../jest/support/ui';
import { SearchInput, type SearchInputProps } from './SearchInput';

jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

type Values = { query?: string };
type Props = Partial<SearchInputProps<Values>> & { defaultValue?: string };

/**
 * Set by the harness once it has mounted, so a test must render before reading it.
 */
let form: UseFormReturn<Values>;

function Harness({ defaultValue, ...props }: Props) {
  const handle = useForm<Values>({ defaultValues: { query: defaultValue } });
  useEffect(() => {
    form = handle;
  }, [handle]);
  return <SearchInput control={handle.control} name="query" {...props} />;
}

const input = () => screen.getByTestId('searchInput');

describe('SearchInput', () => {
  it('stores each new text in the form and passes it on', () => {
    const onChangeText = jest.fn();
    render(<Harness onChangeText={onChangeText} />);
    changeText(input(), 'Aus');
    changeText(input(), 'Austin');
    expect(form.getValues('query')).toBe('Austin');
    // One call per change, each with the text as the only argument.
    expect(onChangeText.mock.calls).toEqual([['Aus'], ['Austin']]);
    expect(valueOf(input())).toBe('Austin');
  });

  it('the cross empties the field and the form, and the search icon comes back', async () => {
    const onChangeText = jest.fn();
    render(<Harness onChangeText={onChangeText} />);
    expect(screen.getByTestId('searchInputSearchIcon')).toBeTruthy();
    changeText(input(), 'Austin');
    expect(screen.queryByTestId('searchInputSearchIcon')).toBeNull();
    await press(screen.getByTestId('searchInputClear'));
    expect(valueOf(input())).toBe('');
    expect(form.getValues('query')).toBe('');
    // The cross goes through the same handler as typing, so the caller hears of the clearing as a
    // change to an empty text.
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(screen.queryByTestId('searchInputClear')).toBeNull();
    expect(screen.getByTestId('searchInputSearchIcon')).toBeTruthy();
  });

  it('starts empty whatever the form holds', () => {
    render(<Harness defaultValue="Dallas" />);
    // The form starts with "Dallas", yet the input shows its own local text, which begins empty.
    expect(valueOf(input())).toBe('');
  });

  // The phone's screen reader hears of the selected field; in the browser an input cannot be
  // selected, and the browser tells of the focus itself.
  const whileFocused = platform === 'native' ? true : undefined;
  // After a blur the phone reports false, not undefined: the state is still stated there, only
  // turned off.
  const afterBlur = platform === 'native' ? false : undefined;

  it('neither trims nor tells the form of a blur', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Harness onFocus={onFocus} onBlur={onBlur} />);
    focusField(input());
    expect(stateOf(input()).selected).toBe(whileFocused);
    changeText(input(), ' Austin ');
    blurField(input());
    expect(form.getValues('query')).toBe(' Austin ');
    // A form marks a field as touched through the field's onBlur, which SearchInput does not call.
    expect(form.getFieldState('query').isTouched).toBe(false);
    expect(stateOf(input()).selected).toBe(afterBlur);
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
