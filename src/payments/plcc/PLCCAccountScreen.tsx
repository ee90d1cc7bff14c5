/*
 * Shows a remotely configured web address inside the app, under a modal back header that is set
 * each time the screen gains focus. The same address goes to the page component and to the check
 * that decides on the spinner, so a page that cannot be shown does not leave an endless overlay.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';

import { RemoteConfigService } from '../../app/environment/RemoteConfigService';
import { LoadingIndicator } from '../../design/controls/LoadingIndicator';
import { BackHeader } from '../../design/header/BackHeader';
import { getPLCCOtpStyles } from './getPLCCOtpStyles';
import { canShowSecurePage, SecurePage } from './SecurePage';

export const PLCCAccountScreenOptions = { headerBackTitleVisible: false, title: '' };

/** The card issuer's site for managing the card account. */
export function PLCCAccountScreen() {
  const navigation = useNavigation();
  const styles = getPLCCOtpStyles();
  // Turns true at the first load end and is not set back while the screen is mounted, so following
  // a link within the page does not cover it with the overlay again.
  const [hasLoaded, setHasLoaded] = useState(false);
  const url = RemoteConfigService.getConfig().managePlccUrl;
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({ headerShown: true, header: () => <BackHeader isModal /> });
    }, [navigation]),
  );
  const onLoadEnd = useCallback(() => setHasLoaded(true), []);
  return (
    <View style={styles.screen} testID="plccAccount">
      <SecurePage
        url={url}
        title="Manage Korvan credit card"
        onLoadEnd={onLoadEnd}
        testID="plccAccountPage"
      />
      {/* Until the first load of the page; there is none to wait for when it cannot be shown. */}
      {hasLoaded || !canShowSecurePage(url) ? null : <LoadingIndicator isOverlay shouldFillSpace />}
    </View>
  );
}
