import React from 'react';
import { View } from 'react-native';

import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';
import { MainStackScreens } from '../../app/navigation/routes/MainStackScreens';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { useLogoutService } from '../useLogoutService';
import { getAuthPlaceholderStyles } from './getAuthPlaceholderStyles';

/**
 * Stands in for the account-unlock set-up step until it is built: it moves on, or signs the user
 * out with its "Cancel".
 */
export function UnlockAccountPlaceholderScreen() {
  const styles = getAuthPlaceholderStyles();
  const { logoutAndResetData } = useLogoutService();
  return (
    <View style={styles.frame}>
      <PlaceholderScreen next={{ label: 'Continue', route: [MainStackScreens.DASHBOARD] }} />
      <View style={styles.footer}>
        <EnhancedButton
          title="Cancel"
          variant="text"
          textColor="white"
          onPress={logoutAndResetData}
          testID="unlockAccountCancel"
        />
      </View>
    </View>
  );
}
