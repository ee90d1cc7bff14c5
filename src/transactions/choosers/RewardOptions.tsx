/*
 * Lays out the rewards part of a pay screen from what the payment selectors say about the station
 * and the user. The selectable programmes go to a radio group bound to the caller's form field,
 * while programmes that cannot be chosen are shown as plain rows beneath it. The choice itself is
 * kept in the form; the store only decides which rows appear. The link button leaves the pay flow
 * for the account stack and tells it which pay screen it came from.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';
import type { Control, FieldPath, FieldValues } from 'react-hook-form';

import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { PayStackScreens } from '../../app/navigation/routes/PayStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import { useAppSelector } from '../../app/store/hooks';
import { NavigationButton } from '../../design/header/NavigationButton';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedText } from '../../design/text/EnhancedText';
import {
  selectGlpName,
  selectRewardProgramOptions,
  selectShouldShowDrivoraNotAvailable,
  selectShouldShowGroceryRewardsNotAvailable,
  selectShouldShowLinkRewardsButton,
  type RewardProgramOption,
} from '../../payments/state/paymentSelectors';
import { RewardsRadioButtonGroup } from './RewardsRadioButtonGroup';
import { UnavailableOption } from './UnavailableOption';

export interface RewardOptionsProps<TValues extends FieldValues> {
  control: Control<TValues>;
  name: FieldPath<TValues>;
  /**
   * Compared with the pay-at-pump and pay-inside route names when the link is opened; with any
   * other value both flags sent along are false.
   */
  screenName: string;
  onPressOption?: (option: RewardProgramOption) => void;
}

const DRIVORA = 'Korvan Drivora';
const NOT_HERE = 'Not available at this station';

/** The "Rewards" section: the programmes this check-in offers, the ones it does not, the link. */
export function RewardOptions<TValues extends FieldValues>({
  control,
  name,
  screenName,
  onPressOption,
}: RewardOptionsProps<TValues>) {
  const navigation = useNavigation();
  const globalStyles = getGlobalStyles();
  const options = useAppSelector(selectRewardProgramOptions);
  const glpName = useAppSelector(selectGlpName);
  const showLink = useAppSelector(selectShouldShowLinkRewardsButton);
  const drivoraNotHere = useAppSelector(selectShouldShowDrivoraNotAvailable);
  const groceryNotHere = useAppSelector(selectShouldShowGroceryRewardsNotAvailable);
  // True only for exactly one option whose isVisible is false. With two options, one of them
  // hidden, the length is 2 and the whole list still goes to the radio group; an empty list gives
  // false as well, so the group is then rendered with no options.
  const hiddenSingle = options.length === 1 && options[0]?.isVisible === false;

  // The cast turns off type checking of the route and its params, so the compiler will not notice
  // if the target screen expects other param names. Keep them in step by hand.
  const openLink = () =>
    navigation.navigate(
      ...([
        RootStackScreens.ACCOUNT,
        {
          screen: AccountStackScreens.LINK_GROCERY_REWARDS,
          params: {
            isFromPayAtPump: screenName === PayStackScreens.PAY_AT_PUMP,
            isFromPayInside: screenName === PayStackScreens.PAY_INSIDE,
          },
        },
      ] as never as [never]),
    );

  // At most one Drivora row appears, as the second requires the first to be absent. With a single
  // hidden option, no link button and Drivora not reported as unavailable, the second row fills
  // the place of the radio group, so the section is not left with only its heading. The grocery
  // row depends on its own selector alone and can appear beside any of the others.
  return (
    <View style={globalStyles.bufferSection} testID="rewardOptions">
      <View style={globalStyles.bufferRow}>
        <EnhancedText weight="extraBold">Rewards</EnhancedText>
      </View>
      {hiddenSingle ? null : (
        <RewardsRadioButtonGroup
          data={options}
          control={control}
          name={name}
          onPress={onPressOption}
        />
      )}
      {showLink ? (
        <View style={globalStyles.bufferRow}>
          <NavigationButton
            title={`Link ${glpName}`}
            icon="Plus"
            onPress={openLink}
            testID="linkGroceryRewards"
          />
        </View>
      ) : null}
      {drivoraNotHere ? <UnavailableOption title={DRIVORA} detail={NOT_HERE} /> : null}
      {!drivoraNotHere && hiddenSingle && !showLink ? (
        <UnavailableOption
          title={DRIVORA}
          detail="Each fill gets you closer to your next reward!"
        />
      ) : null}
      {groceryNotHere ? <UnavailableOption title="Grocery Rewards" detail={NOT_HERE} /> : null}
    </View>
  );
}
