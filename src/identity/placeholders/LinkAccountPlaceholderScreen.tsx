/*
 * Shows a fixed heading and a sentence about the existing account, with the provider's name read
 * from the auth state of the store. The name is put into display case first.
 */
import React from 'react';
import { View } from 'react-native';

import { AuthStackScreens } from '../../app/navigation/routes/AuthStackScreens';
import { useAppSelector } from '../../app/store/hooks';
import { EnhancedText } from '../../design/text/EnhancedText';
import { getAuthPlaceholderStyles } from './getAuthPlaceholderStyles';

/**
 * Capitalises the first letter and lowers the rest, so 'FACEBOOK' and 'facebook' both give
 * 'Facebook'. A null or empty provider gives an empty string.
 */
const providerName = (provider: string | null) =>
  provider ? provider.charAt(0).toUpperCase() + provider.slice(1).toLowerCase() : '';

/** Stands in for account linking until it is built: it names the provider to be linked. */
export function LinkAccountPlaceholderScreen() {
  const styles = getAuthPlaceholderStyles();
  const provider = useAppSelector((state) => state.auth.social.provider);
  return (
    <View style={styles.screen} testID={`placeholder-${AuthStackScreens.LINK_ACCOUNT}`}>
      <EnhancedText isHeading size="medium" color="inverse" align="center">
        Link account
      </EnhancedText>
      <EnhancedText color="inverse" weight="demiBold" align="center">
        {`A Korvan app account already exists with the email address from your ${providerName(provider)} account.`}
      </EnhancedText>
    </View>
  );
}
