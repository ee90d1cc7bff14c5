import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';

import { SearchInput, type SearchInputProps } from './SearchInput';

jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

type Values = { query?: string };
type Props = Partial<SearchInputProps<Values>> & { defaultValue?: string };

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
    fireEvent.changeText(input(), 'Aus');
    fireEvent.changeText(input(), 'Austin');
    expect(form.getValues('query')).toBe('Austin');
    expect(onChangeText.mock.calls).toEqual([['Aus'], ['Austin']]);
    expect(input().props.value).toBe('Austin');
  });

  it('the cross empties the field and the form, and the search icon comes back', () => {
    const onChangeText = jest.fn();
    render(<Harness onChangeText={onChangeText} />);
    expect(screen.getByTestId('searchInputSearchIcon')).toBeTruthy();
    fireEvent.changeText(input(), 'Austin');
    expect(screen.queryByTestId('searchInputSearchIcon')).toBeNull();
    fireEvent.press(screen.getByTestId('searchInputClear'));
    expect(input().props.value).toBe('');
    expect(form.getValues('query')).toBe('');
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(screen.queryByTestId('searchInputClear')).toBeNull();
    expect(screen.getByTestId('searchInputSearchIcon')).toBeTruthy();
  });

  it('starts empty whatever the form holds', () => {
    render(<Harness defaultValue="Dallas" />);
    expect(input().props.value).toBe('');
  });

  it('neither trims nor tells the form of a blur', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Harness onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(input(), 'focus', { nativeEvent: {} });
    expect(input().props['aria-selected']).toBe(true);
    fireEvent.changeText(input(), ' Austin ');
    fireEvent(input(), 'blur', { nativeEvent: {} });
    expect(form.getValues('query')).toBe(' Austin ');
    expect(form.getFieldState('query').isTouched).toBe(false);
    expect(input().props['aria-selected']).toBe(false);
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Props, Record<string, unknown>]>([
    [
      'a plain field',
      {},
      { editable: true, multiline: false, autoCorrect: false, autoCapitalize: 'none' },
    ],
    ['a disabled field', { disabled: true }, { editable: false }],
    ['a multi-line field', { autoHeight: true }, { multiline: true }],
    ["the caller's submit settings", { returnKeyType: 'search' }, { returnKeyType: 'search' }],
  ])('%s', (_case, props, expected) => {
    render(<Harness placeholder="Search by city or ZIP" {...props} />);
    expect(input().props).toMatchObject({ placeholder: 'Search by city or ZIP', ...expected });
  });
});
