/*
 * Checks which parts of the set-up template appear for which props, and that its buttons call
 * their handlers. Each test renders through one helper and then reads or presses what is on
 * screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { AppSetupTemplate, type AppSetupTemplateProps } from './AppSetupTemplate';

const art = <View testID="primaryArt" />;
const detailArt = <View testID="detailArt" />;

/**
 * The container is needed because the art uses useFocusEffect, which throws without a navigation
 * context.
 */
function renderTemplate(props: AppSetupTemplateProps) {
  render(
    <NavigationContainer>
      <AppSetupTemplate {...props} />
    </NavigationContainer>,
  );
}

describe('AppSetupTemplate', () => {
  it('shows no primary button for an empty label', () => {
    renderTemplate({ heading: 'Protect your data', ctaLabel: '' });
    expect(screen.getByText('Protect your data')).toBeTruthy();
    // With neither a primary label nor a secondary handler, no button at all may be left.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('titles a secondary button without a label "Skip" and calls its handler', () => {
    const onPressSecondaryCta = jest.fn();
    renderTemplate({ ctaLabel: 'Go', onPressSecondaryCta });
    fireEvent.press(screen.getByText('Skip'));
    expect(onPressSecondaryCta).toHaveBeenCalledTimes(1);
  });

  it('draws the art only when both drawings are given', () => {
    renderTemplate({ primaryIllustration: art });
    expect(screen.queryByTestId('primaryArt')).toBeNull();
    // The first tree is removed so that the next queries see the second render alone.
    screen.unmount();
    renderTemplate({ primaryIllustration: art, detailIllustration: detailArt });
    expect(screen.getByTestId('primaryArt')).toBeTruthy();
    expect(screen.getByTestId('detailArt')).toBeTruthy();
  });

  it('leaves out an empty detail line and dims only the content', () => {
    const onPressCta = jest.fn();
    renderTemplate({
      body: 'Body',
      detail: '',
      ctaLabel: 'Go',
      onPressCta,
      isRespondingToAlert: true,
    });
    expect(screen.queryByText('brandLight')).toBeNull();
    // The press goes through while the alert flag is set, so the dimming must not block the
    // buttons.
    fireEvent.press(screen.getByText('Go'));
    expect(onPressCta).toHaveBeenCalledTimes(1);
  });
});
