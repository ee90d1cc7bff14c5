import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { BackHeader } from '../../design/header/BackHeader';

/** The pay-flow message screens' header: modal, no back button, the close button as given. */
export function useMessageHeader(onClose: () => void, colorVariant?: 'dark') {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({
        headerShown: true,
        header: () => (
          <BackHeader
            colorVariant={colorVariant}
            isModal
            isBackDisabled
            onPressCloseBtn={onClose}
          />
        ),
      });
    }, [navigation, onClose, colorVariant]),
  );
}
