/*
 * Renders single rows and checks their press handling, text, icon and border. The helpers supply a
 * default title and a fresh press mock, and read the row's style as one flat object.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { iconMap } from '../icons/iconMap';
import { palette } from '../tokens/palette';
import { NavigationButton, type NavigationButtonProps } from './NavigationButton';

/**
 * The given props are spread last, so they override the default title, and an `onPress` among them
 * would leave the returned mock unused.
 */
const renderRow = (props: Partial<NavigationButtonProps> = {}) => {
  const onPress = jest.fn();
  render(<NavigationButton title="Contact us" onPress={onPress} {...props} />);
  return onPress;
};

const rowStyle = () => StyleSheet.flatten(screen.getByTestId('navigationButton').props.style);

describe('NavigationButton', () => {
  it('presses through to its action', () => {
    const onPress = renderRow();
    fireEvent.press(screen.getByTestId('navigationButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The title and content are expected to join with no space between them: the gap of 5 is checked
  // as a margin instead.
  it.each<[string, Partial<NavigationButtonProps>, string, number]>([
    ['the title alone', {}, 'Contact us', 0],
    ['the content a gap after the title', { content: 'Mon to Fri' }, 'Contact usMon to Fri', 5],
    ['the content alone without a gap', { title: '', content: 'Mon to Fri' }, 'Mon to Fri', 0],
  ])('shows %s', (_case, props, shown, gap) => {
    renderRow(props);
    expect(screen.getByTestId('navigationButton')).toHaveTextContent(shown, {
      // The default normaliser trims and collapses blanks, which would hide a stray space; this
      // one leaves the text untouched.
      normalizer: (text: string) => text,
    });
    if (props.content) {
      // The web drops a leading blank of a one-line text, so the gap is a margin, not a space.
      const box = screen.getByTestId('navigationButtonContent');
      // The style without a title sets no margin at all, hence the fallback to 0.
      expect(StyleSheet.flatten(box.props.style).marginLeft ?? 0).toBe(gap);
    }
  });

  it('cuts the content to one light line', () => {
    renderRow({ content: 'A long description' });
    const content = screen.getByText('A long description');
    expect(content.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(content.props.style).color).toBe(palette.TEXT_LIGHT);
  });

  // The props are compared as a whole, so the empty object for 'Plus' means that it is drawn
  // without a given size.
  it.each<[NavigationButtonProps['icon'], keyof typeof iconMap, Record<string, unknown>]>([
    [undefined, 'RightArrow', { width: 15, height: 10 }],
    ['Plus', 'Plus', {}],
    ['Phone', 'Phone', { width: 14, height: 14 }],
    ['ExternalLink', 'ExternalLink', { width: 15, height: 15 }],
  ])('icon %p draws the %s mark', (icon, key, size) => {
    renderRow({ icon });
    expect(screen.UNSAFE_getByType(iconMap[key]).props).toEqual(size);
  });

  it('hasAttention changes only the border colour', () => {
    renderRow();
    // Read before the unmount, since the query needs a mounted row.
    const plain = rowStyle();
    screen.unmount();
    renderRow({ hasAttention: true });
    // Comparing the whole style makes a change to anything but the border colour fail.
    expect(rowStyle()).toEqual({ ...plain, borderColor: palette.BRAND_ACCENT });
  });
});
