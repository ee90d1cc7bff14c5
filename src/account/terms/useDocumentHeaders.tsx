import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { useClearErrorsOnFocus } from '../../app/errors/useClearErrorsOnFocus';
import { BackHeader } from '../../design/header/BackHeader';
import { useLogoutService } from '../../identity/useLogoutService';

/** Header options every legal screen exports: an empty title, no back-title label. */
export const legalScreenOptions = { headerBackTitleVisible: false, title: '' };

/** The account-stack form: a back arrow that goes back, no close cross. */
export function useAccountDocumentHeader() {
  const navigation = useNavigation();
  useClearErrorsOnFocus();
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({ headerShown: true, header: () => <BackHeader isModal /> });
    }, [navigation]),
  );
}

/**
 * The help-stack form: no back arrow, a close cross. While acceptance is due the cross signs the
 * user out as well (the app cannot be used without accepting); either way it closes the screen.
 */
export function useHelpDocumentHeader(needsToBeAccepted: boolean) {
  const navigation = useNavigation();
  const { logoutAndResetData } = useLogoutService();
  useClearErrorsOnFocus();
  useFocusEffect(
    useCallback(() => {
      const close = () => {
        if (needsToBeAccepted) logoutAndResetData();
        navigation.goBack();
      };
      navigation.setOptions({
        headerShown: true,
        header: () => <BackHeader isModal isBackDisabled onPressCloseBtn={close} />,
      });
    }, [navigation, needsToBeAccepted, logoutAndResetData]),
  );
}
