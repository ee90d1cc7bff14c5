/*
 * Wraps the customiser for use as a page: it reads the saved car from the store, fills in red and
 * sedan where nothing is set, and supplies the header and the way back.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { View } from 'react-native';

import { useAppSelector } from '../../app/store/hooks';
import { BackHeader } from '../../design/header/BackHeader';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { CarColors, CarModels } from './carTables';
import { CustomCar } from './CustomCar';

export const CustomCarScreenOptions = { headerBackTitleVisible: false, title: '' };

/**
 * Kept outside the component, so setOptions gets the same function on each focus.
 */
const renderHeader = () => <BackHeader isModal />;

/** The customiser as a page of the account area. */
export function CustomCarScreen() {
  const navigation = useNavigation();
  const carSettings = useAppSelector((state) => state.settings.carSettings);
  // Uses || and not ??, because an empty string also means unset: { color: '', model: '' } opens
  // as a red sedan.
  const savedColor = carSettings?.color || CarColors.RED;
  const savedModel = carSettings?.model || CarModels.SEDAN;

  // useCallback keeps the effect from running again on every render while the page is focused.
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({ headerShown: true, header: renderHeader });
    }, [navigation]),
  );

  return (
    <View style={getGlobalStyles().fillContainer} testID="customCarScreen">
      <CustomCar
        savedColor={savedColor}
        savedModel={savedModel}
        isInPage
        onGoBack={() => navigation.goBack()}
      />
    </View>
  );
}
