/*
 * Checks which props reach the text input when SearchInput is drawn by the React Native test
 * renderer. Each row gives the caller's props and the input props expected from them.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { useForm } from 'react-hook-form';

import { SearchInput, type SearchInputProps } from './SearchInput';

// The harness draws no sheet around the field, so the sheet library is replaced by its mock. Jest
// lifts this call above the imports, which is why the factory uses require.
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

type Values = { query?: string };
type Props = Partial<SearchInputProps<Values>> & { defaultValue?: string };

function Harness({ defaultValue, ...props }: Props) {
  const handle = useForm<Values>({ defaultValues: { query: defaultValue } });
  return <SearchInput control={handle.control} name="query" {...props} />;
}

const input = () => screen.getByTestId('searchInput');

// What the field hands to the phone's text input.
describe('SearchInput on a phone', () => {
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
    // Only the listed props are compared, and the placeholder is checked in every row.
    expect(input().props).toMatchObject({ placeholder: 'Search by city or ZIP', ...expected });
  });
});
