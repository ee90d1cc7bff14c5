/*
 * Renders the header bar under fixed safe-area insets, with the navigation hook and the platform
 * checks replaced by mocks. Each test picks its props, and a platform where it matters, through
 * the shared helpers, then reads the flattened style, the icon props or the recorded calls. The
 * mocks live at module level and are shared between tests, so each test starts again from iOS with
 * empty call records.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { isAndroid, isIOS } from '../../app/platform/platformUtils';
import { iconMap } from '../icons/iconMap';
import { palette } from '../tokens/palette';
import { BackHeader, type BackHeaderProps } from './BackHeader';

/**
 * Jest moves the `jest.mock` calls above the imports and lets their factories refer only to outer
 * variables whose names start with `mock`, so the prefix has to stay.
 */
const mockNavigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true) };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when the hook runs, not when the factory does; by the time a test renders,
  // the constant has been initialised.
  useNavigation: () => mockNavigation,
}));

jest.mock('../../app/platform/platformUtils', () => ({
  isIOS: jest.fn(() => true),
  isAndroid: jest.fn(() => false),
}));

/**
 * Sets both checks together, so they can't both be true; 'other' makes both false and leads to the
 * zero fallback.
 */
const onPlatform = (platform: 'ios' | 'android' | 'other') => {
  jest.mocked(isIOS).mockReturnValue(platform === 'ios');
  jest.mocked(isAndroid).mockReturnValue(platform === 'android');
};

/**
 * The top inset of 47 differs from both the Android padding of 10 and zero, so a padding taken
 * from the wrong branch shows up.
 */
const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

const renderHeader = (props: BackHeaderProps = {}) =>
  render(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <BackHeader {...props} />
    </SafeAreaInsetsContext.Provider>,
  );

const headerStyle = () => StyleSheet.flatten(screen.getByTestId('backHeader').props.style);

describe('BackHeader', () => {
  beforeEach(() => {
    onPlatform('ios');
    // Clearing empties the call records but keeps return values, so the iOS setting made just
    // before survives; a reset would drop it.
    jest.clearAllMocks();
  });

  // Modal rows expect 0 because `isModal` is tested before the platform, and Android gets its
  // fixed 10 even though the inset here is 47.
  it.each<['ios' | 'android' | 'other', boolean, number]>([
    ['ios', false, INSETS.top],
    ['ios', true, 0],
    ['android', false, 10],
    ['android', true, 0],
    ['other', false, 0],
  ])('on %s with isModal %p the top padding is %p', (platform, isModal, padding) => {
    onPlatform(platform);
    renderHeader({ isModal });
    expect(headerStyle().paddingTop).toBe(padding);
  });

  it('without onPressBackBtn the left button goes back one screen', () => {
    renderHeader();
    fireEvent.press(screen.getByTestId('headerBackButton'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('with onPressBackBtn only the callback runs', () => {
    const onPressBackBtn = jest.fn();
    renderHeader({ onPressBackBtn });
    fireEvent.press(screen.getByTestId('headerBackButton'));
    expect(onPressBackBtn).toHaveBeenCalledTimes(1);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('with isBackDisabled and a close handler shows only the close cross, at the right end', () => {
    const onPressCloseBtn = jest.fn();
    renderHeader({ isBackDisabled: true, onPressCloseBtn });
    expect(screen.queryByTestId('headerBackButton')).toBeNull();
    const header = screen.getByTestId('backHeader');
    // The second child is the emptied left container. With 'space-between' a lone child would sit
    // at the left, so this placeholder is what holds the cross at the right.
    expect(header.children).toHaveLength(2);
    expect(headerStyle().justifyContent).toBe('space-between');
    fireEvent.press(screen.getByTestId('backHeaderClose'));
    expect(onPressCloseBtn).toHaveBeenCalledTimes(1);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('has no close cross without a close handler', () => {
    renderHeader();
    expect(screen.queryByTestId('backHeaderClose')).toBeNull();
  });

  it.each<[BackHeaderProps['colorVariant'], string, string]>([
    ['light', palette.WHITE, palette.BRAND_DARK],
    ['dark', palette.UI_EXTRA_DARK_BLUE, palette.WHITE],
  ])('a %s header fills %p and draws its arrow and cross in %p', (colorVariant, fill, icon) => {
    renderHeader({ colorVariant, onPressCloseBtn: jest.fn() });
    expect(headerStyle().backgroundColor).toBe(fill);
    expect(screen.UNSAFE_getByType(iconMap.LeftArrow).props.color).toBe(icon);
    // The type query throws unless exactly one match exists; `isClose` is off here, so the only
    // cross is the right-hand one.
    expect(screen.UNSAFE_getByType(iconMap.Close).props.color).toBe(icon);
  });

  it('with isClose the left button shows a cross instead of the arrow', () => {
    renderHeader({ isClose: true });
    expect(screen.UNSAFE_queryByType(iconMap.LeftArrow)).toBeNull();
    expect(screen.UNSAFE_getByType(iconMap.Close).props.color).toBe(palette.BRAND_DARK);
  });

  it('reports its layout', () => {
    const onLayout = jest.fn();
    renderHeader({ onLayout });
    // The test renderer performs no layout, so the event is built by hand and handed to the
    // `onLayout` prop.
    const event = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 97 } } };
    fireEvent(screen.getByTestId('backHeader'), 'layout', event);
    expect(onLayout).toHaveBeenCalledWith(event);
  });
});
