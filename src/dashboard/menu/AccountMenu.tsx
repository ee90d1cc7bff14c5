import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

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
import type { RootState } from '../../app/store/store';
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
  addListener: (event: 'focus' | 'blur', callback: () => void) => () => void;
  isFocused: () => boolean;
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
  const store = useStore<RootState>();
  const isFocused = useIsFocused();
  const styles = getAccountMenuStyles();
  const { checkHasOutage } = useOutages();
  const paymentLocation = useAppSelector((state) => state.payment.paymentLocation);
  const isAccountMenuOpen = useAppSelector((state) => state.settings.isAccountMenuOpen);
  const email = useAppSelector(selectEmail);

  // The focus listener reads the values as they stand when the focus comes: a screen beneath
  // another may not have drawn the flag that the screen on top set just before it left.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const state = store.getState();
        if (state.payment.paymentLocation !== PaymentLocations.UNKNOWN) {
          dispatch(setPaymentLocation(PaymentLocations.UNKNOWN));
        }
        if (state.settings.isReturningToAccountMenu) {
          dispatch(setIsAccountMenuOpen(true));
          dispatch(setIsReturningToAccountMenu(false));
        }
      }),
    [navigation, dispatch, store],
  );

  // The sheet reports each opening and closing again whenever its handlers change, so they stay
  // the same from one render to the next: a report is then made only when the sheet changes, and
  // a late report from an earlier render cannot undo the flag (nor two hosts undo each other's).
  const onOpenModal = useCallback(() => dispatch(setIsAccountMenuOpen(true)), [dispatch]);
  // The flag belongs to the host on show. Leaving the host closes the menu; after that, what its
  // hidden sheet reports (a dismissal that ends late, while another dashboard shows the menu)
  // is not about the menu on show.
  const onCloseModal = useCallback(() => {
    if (navigation.isFocused()) dispatch(setIsAccountMenuOpen(false));
  }, [dispatch, navigation]);
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        if (store.getState().settings.isAccountMenuOpen) dispatch(setIsAccountMenuOpen(false));
      }),
    [navigation, dispatch, store],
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
      onCloseModal={onCloseModal}
      onOpenModal={onOpenModal}
      accessibilityLabel="Account menu"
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
        onPressMenuItem={onCloseModal}
      />
    </EnhancedBottomSheetModal>
  );
}
