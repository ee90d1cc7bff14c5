/*
 * Shows a fixed message saying that a discount missing at the pump arrives later as a statement
 * credit. It reads nothing from the store. Its two ways out come from usePayNavigation: the close
 * button in the header goes back, and the button at the bottom opens the contact screen.
 */
import React from 'react';
import { Image, ScrollView } from 'react-native';

import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { images } from '../../design/graphics/images';
import { EnhancedText } from '../../design/text/EnhancedText';
import { getMessageScreenStyles } from './getMessageScreenStyles';
import { useMessageHeader } from './useMessageHeader';
import { usePayNavigation } from './usePayNavigation';

/**
 * useMessageHeader sets header and headerShown while the screen has focus and leaves both of these
 * keys alone.
 */
export const DiscountNotAppliedScreenOptions = { headerBackTitleVisible: false, title: '' };

/** For private-label card holders whose discount did not show at the pump. */
export function DiscountNotAppliedScreen() {
  const styles = getMessageScreenStyles();
  const { back, toContact } = usePayNavigation();
  // back keeps its identity between renders because usePayNavigation memoises it, so the header is
  // not set again on each render.
  useMessageHeader(back);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <EnhancedText isHeading size="extraLarge" weight="extraBold" color="brand">
        Discount not applied?
      </EnhancedText>
      <EnhancedText weight="bold">
        Thank you for being a Korvan Rewards credit card holder!
      </EnhancedText>
      <EnhancedText weight="bold">
        {
          "If the price was not discounted at the pump, don't worry! You'll receive your discount in the form of a statement credit."
        }
      </EnhancedText>
      <Image source={images.discountNotApplied} style={styles.picture} resizeMode="contain" />
      <EnhancedText weight="bold">Have questions? Contact us below.</EnhancedText>
      <EnhancedButton title="Contact Korvan" variant="secondary" size="large" onPress={toContact} />
    </ScrollView>
  );
}
