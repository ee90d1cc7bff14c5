/*
 * Edits a draft of the stored station filters in a bottom sheet. The draft lives in a
 * react-hook-form form filled from the store; the radio group and the checkboxes write to it
 * through the shared control, and the store stays as it was until Apply. Apply closes the sheet,
 * merges the draft over the stored filters and dispatches the result. Data flows back from the
 * store in one case while the sheet is mounted: when the stored distance becomes empty, the form's
 * distance follows it.
 */
import { BottomSheetFooter, type BottomSheetFooterProps } from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { EnhancedBottomSheetModal } from '../../design/sheets/EnhancedBottomSheetModal';
import { EnhancedText } from '../../design/text/EnhancedText';
import { DistancesValue } from '../state/stationTables';
import { selectFilters } from '../state/stationsSelectors';
import { setStationsFilter } from '../state/stationsSlice';
import { DistancesRadioButtonGroup } from './DistancesRadioButtonGroup';
import { EnhancedCheckboxButton } from './EnhancedCheckboxButton';
import {
  appliedFilters,
  clearedFilterForm,
  distancesData,
  filterFormOf,
  fuelOptions,
  isEmptyDistance,
  serviceOptions,
  type FilterForm,
} from './filterRules';
import { getFilterSheetStyles } from './getFilterSheetStyles';

/**
 * Kept outside the component so that the array is the same object on each render and does not look
 * like a changed prop.
 */
const SNAP_POINTS = ['90%'];

export interface FilterSheetProps {
  isOpen: boolean;
  onCloseModal: () => void;
  onOpenModal: () => void;
}

/** The filters of the stations list: distance, payment, fuels and services; Clear and Apply. */
export function FilterSheet({ isOpen, onCloseModal, onOpenModal }: FilterSheetProps) {
  const dispatch = useAppDispatch();
  const styles = getFilterSheetStyles();
  const { bottom } = useSafeAreaInsets();
  const stored = useAppSelector(selectFilters);
  // The default values are taken on the first render. A later change of the stored filters does
  // not refill the form; the effect below carries over an emptied distance and nothing else.
  const { control, reset, getValues, setValue, handleSubmit } = useForm<FilterForm>({
    defaultValues: filterFormOf(stored),
    mode: 'onChange',
  });

  // After a text or map search the stored distance is gone: the row shows "Any".
  useEffect(() => {
    // Runs when the stored distance changes, not when the user picks one. getValues reads the form
    // without subscribing to it, so choosing 5 while the stored distance is empty is not undone by
    // this effect.
    if (isEmptyDistance(stored.distance) && getValues('distance') !== DistancesValue.NONE) {
      setValue('distance', DistancesValue.NONE);
    }
  }, [stored.distance, getValues, setValue]);

  // Changes the form alone; the list keeps its filters until Apply. The distance is read at the
  // moment of the press, so a choice not yet applied survives.
  const clear = () => reset(clearedFilterForm(getValues('distance')));
  const apply = handleSubmit((form) => {
    onCloseModal();
    dispatch(setStationsFilter(appliedFilters(stored, form)));
  });

  // The function is kept between renders because a new one, rendered as a component, would make
  // React remount the buttons. It has to change with the stored filters: apply merges the form
  // over the copy of them it closed over, and an old copy would bring back old values.
  const footer = useCallback(
    (props: BottomSheetFooterProps) => (
      <BottomSheetFooter {...props} bottomInset={bottom}>
        <View style={styles.footer}>
          <View style={styles.footerButton}>
            <EnhancedButton title="Clear" variant="primary" onPress={clear} testID="filterClear" />
          </View>
          <View style={styles.footerButton}>
            <EnhancedButton
              title="Apply"
              variant="secondary"
              onPress={() => {
                // handleSubmit returns a promise, which is deliberately not awaited here.
                void apply();
              }}
              testID="filterApply"
            />
          </View>
        </View>
      </BottomSheetFooter>
    ),
    // The footer's buttons read the form when pressed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [bottom, stored],
  );

  // Checkbox names are dotted paths into the form: availableServices.Coffee sets the key Coffee
  // inside availableServices. An option name that itself contained a dot would be split into
  // deeper keys and its flag would not be found on Apply.
  return (
    <EnhancedBottomSheetModal
      isOpen={isOpen}
      onCloseModal={onCloseModal}
      onOpenModal={onOpenModal}
      snapPoints={SNAP_POINTS}
      footerComponent={footer}
      bottomBuffer={90}
      accessibilityLabel="Filter"
      testID="filterSheet"
    >
      <View style={styles.content}>
        <EnhancedText size="large" isHeading>
          Filter
        </EnhancedText>
        <EnhancedText isHeading size="small" style={styles.heading}>
          Distance from your location
        </EnhancedText>
        <DistancesRadioButtonGroup
          distancesData={distancesData}
          control={control}
          name="distance"
        />
        <EnhancedText isHeading size="small" style={styles.heading}>
          Payment
        </EnhancedText>
        <View style={styles.group}>
          <EnhancedCheckboxButton control={control} name="hasMobilePay" label="Mobile Pay" />
          <EnhancedCheckboxButton control={control} name="hasDrivora" label="Korvan Drivora" />
        </View>
        <EnhancedText isHeading size="small" style={styles.heading}>
          Fuels
        </EnhancedText>
        <View style={styles.group}>
          {fuelOptions.map((fuel) => (
            <EnhancedCheckboxButton
              key={fuel}
              control={control}
              name={`availableFuels.${fuel}`}
              label={fuel}
            />
          ))}
        </View>
        <EnhancedText isHeading size="small" style={styles.heading}>
          Services
        </EnhancedText>
        <View style={styles.group}>
          {serviceOptions.map((service) => (
            <EnhancedCheckboxButton
              key={service}
              control={control}
              name={`availableServices.${service}`}
              label={service}
            />
          ))}
        </View>
      </View>
    </EnhancedBottomSheetModal>
  );
}
