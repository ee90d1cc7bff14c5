import { useIsFocused } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { FeatureFlags } from '../../app/environment/FeatureFlags';
import { Analytics } from '../../app/logging/Analytics';
import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import { OutageTypes } from '../../app/outages/OutageTypes';
import { useOutages } from '../../app/outages/useOutages';
import { requestProfile } from '../../app/profile/profileOperations';
import { selectEmail } from '../../app/profile/profileSelectors';
import {
  setIsAccountMenuOpen,
  setIsReturningToAccountMenu,
} from '../../app/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { EnhancedBottomSheetModal } from '../../design/sheets/EnhancedBottomSheetModal';
import { EnhancedText } from '../../design/text/EnhancedText';
import { PaymentLocations } from '../../payments/methods/PaymentLocations';
import { readFeatures } from '../../payments/state/readFeatures';
import { setPaymentLocation } from '../../payments/state/paymentSlice';
import { getAccountMenuStyles } from './getAccountMenuStyles';
import { Menu } from './Menu';
import type { MenuItem } from './MenuItem';

interface FocusNavigation {
  navigate: (...args: never[]) => void;
  addListener: (event: 'focus', callback: () => void) => () => void;
}

const log = (event: () => Promise<unknown>) => () => {
  event().catch(() => null);
};

/**
 * The account menu: a sheet of the account areas, open while the menu flag is set and its host
 * screen is focused. A screen opened from it may ask for it to be open again on return.
 */
export function AccountMenu({ navigation }: { navigation: FocusNavigation }) {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const styles = getAccountMenuStyles();
  const { checkHasOutage } = useOutages();
  const paymentLocation = useAppSelector((state) => state.payment.paymentLocation);
  const isAccountMenuOpen = useAppSelector((state) => state.settings.isAccountMenuOpen);
  const isReturning = useAppSelector((state) => state.settings.isReturningToAccountMenu);
  const email = useAppSelector(selectEmail);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (paymentLocation !== PaymentLocations.UNKNOWN) {
          dispatch(setPaymentLocation(PaymentLocations.UNKNOWN));
        }
        if (isReturning) {
          dispatch(setIsAccountMenuOpen(true));
          dispatch(setIsReturningToAccountMenu(false));
        }
      }),
    [navigation, dispatch, paymentLocation, isReturning],
  );

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!email) dispatch(requestProfile());
      }),
    [navigation, dispatch, email],
  );

  const openGroceryRewards = () => {
    if (!checkHasOutage(OutageTypes.LOYALTY)) {
      if (paymentLocation !== PaymentLocations.UNKNOWN) {
        dispatch(setPaymentLocation(PaymentLocations.UNKNOWN));
      }
      navigation.navigate(
        ...([
          RootStackScreens.ACCOUNT,
          { screen: AccountStackScreens.GROCERY_REWARDS },
        ] as never as [never]),
      );
    }
    Analytics.menuGroceryRewards().catch(() => null);
  };

  const hasPartnershipRewards = readFeatures().includes(FeatureFlags.EnablePartnershipRewards);
  const items: (MenuItem | null)[] = [
    {
      key: 'myAccount',
      title: 'My account',
      route: AccountStackScreens.MY_ACCOUNT,
      onPressMenuItem: log(Analytics.menuMyAccount),
    },
    {
      key: 'myPaymentMethods',
      title: 'My payment methods',
      route: AccountStackScreens.PAYMENT_METHODS,
      onPressMenuItem: log(Analytics.menuMyPaymentMethods),
    },
    {
      key: 'receipts',
      title: 'Receipts',
      route: AccountStackScreens.RECEIPTS,
      onPressMenuItem: log(Analytics.menuReceipts),
    },
    { key: 'groceryRewards', title: 'Grocery rewards', onPressMenuItem: openGroceryRewards },
    hasPartnershipRewards
      ? {
          key: 'partnershipRewards',
          title: 'Partnership rewards',
          route: AccountStackScreens.PARTNERSHIP_REWARDS,
          onPressMenuItem: log(Analytics.menuPartnershipRewards),
        }
      : null,
    {
      key: 'plccHelp',
      title: 'Korvan credit card',
      route: AccountStackScreens.PLCC_HELP,
      onPressMenuItem: log(Analytics.menuKorvanCard),
    },
    {
      key: 'about',
      title: 'About',
      route: AccountStackScreens.ABOUT,
      onPressMenuItem: log(Analytics.menuAbout),
    },
    {
      key: 'help',
      title: 'Help',
      route: AccountStackScreens.HELP,
      onPressMenuItem: log(Analytics.menuHelp),
    },
  ];

  return (
    <EnhancedBottomSheetModal
      isOpen={isAccountMenuOpen && isFocused}
      snapPoints={[480]}
      onCloseModal={() => dispatch(setIsAccountMenuOpen(false))}
      onOpenModal={() => dispatch(setIsAccountMenuOpen(true))}
      testID="accountMenu"
    >
      <View style={styles.heading}>
        <EnhancedText isHeading size="large" weight="bold">
          Under the hood
        </EnhancedText>
      </View>
      <Menu
        navigationStack={RootStackScreens.ACCOUNT}
        menuData={items.filter((item): item is MenuItem => item !== null)}
        navigation={navigation}
        onPressMenuItem={() => dispatch(setIsAccountMenuOpen(false))}
      />
    </EnhancedBottomSheetModal>
  );
}
