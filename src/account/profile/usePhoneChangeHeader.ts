/*
 * Gives the phone-change screens a back action that discards the pending change in the profile
 * slice and then returns to My Account.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { resetUpdatePhoneDetails } from '../../app/profile/profileSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { useAccountHeader } from '../stacks/useAccountHeader';

/** The phone-change screens' header: its back arrow leaves the change for My Account. */
export function usePhoneChangeHeader() {
  const dispatch = useAppDispatch();
  // popTo belongs to stack navigators, so the plain navigation type would not offer it.
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  useAccountHeader({
    onBack: () => {
      dispatch(resetUpdatePhoneDetails());
      // Goes straight to My Account, dropping the screens above it rather than stepping back
      // through them.
      navigation.popTo(AccountStackScreens.MY_ACCOUNT);
    },
  });
}
