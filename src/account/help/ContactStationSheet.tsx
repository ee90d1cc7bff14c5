/*
 * Lets the user tie a contact message to a station, by ticking the last-transaction box or by
 * searching for one. The form belongs to the caller, and the box, the search text and the chosen
 * id are written straight into it through control. Results take another path: a search dispatches
 * a request, and the stations come back from the store as radio options. The caller hears of a
 * toggle or a choice through callbacks and decides whether the sheet is open.
 */
import React from 'react';
import { View } from 'react-native';
import type { Control, UseFormGetValues } from 'react-hook-form';

import { selectGeolocationCoordinates } from '../../app/settings/settingsSelectors';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { EnhancedCheckbox } from '../../design/controls/EnhancedCheckbox';
import { RadioInputSheet } from '../../design/inputs/radio/RadioInputSheet';
import type { RadioInputOption } from '../../design/inputs/radio/RadioInputOption';
import { SearchInput } from '../../design/inputs/SearchInput';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { STATIONS_LIMIT } from '../../stations/state/RequestStationsParams';
import { requestStations } from '../../stations/state/stationsOperations';
import { selectStationsRadioInputs } from '../../stations/state/stationsSelectors';
import type { ContactFormValues } from './ContactFormValues';

const SEARCH_RADIUS_MILES = 15;

export interface ContactStationSheetProps {
  /**
   * Both must come from the same useForm call: the search text is written through control and read
   * back through getValues.
   */
  control: Control<ContactFormValues>;
  getValues: UseFormGetValues<ContactFormValues>;
  isOpen: boolean;
  onClose: () => void;
  /** The check box was toggled; the field holds the new value. */
  onToggleLastTransaction: () => void;
  onChooseStation: (option: RadioInputOption) => void;
}

/** The sheet that names the station a message is about: the last transaction's, or one found. */
export function ContactStationSheet({
  control,
  getValues,
  isOpen,
  onClose,
  onToggleLastTransaction,
  onChooseStation,
}: ContactStationSheetProps) {
  const dispatch = useAppDispatch();
  const globalStyles = getGlobalStyles();
  const stations = useAppSelector(selectStationsRadioInputs);
  const isSearching = useAppSelector((state) => state.stations.isPending);
  const position = useAppSelector(selectGeolocationCoordinates);

  const search = () => {
    // Reads the field at the moment of the press without subscribing to it, so typing does not
    // redraw the sheet. A text of spaces alone trims to nothing and sends no request.
    const text = getValues('stationSearch').trim();
    if (!text) return;
    // The text names the place, so the search point stays at 0, 0 while the user's own position
    // travels separately.
    dispatch(
      requestStations({
        limit: STATIONS_LIMIT,
        radius: SEARCH_RADIUS_MILES,
        search: text,
        searchLatitude: 0,
        searchLongitude: 0,
        userLatitude: position.latitude,
        userLongitude: position.longitude,
        shouldPrioritizeSearch: true,
      }),
    );
  };

  // The keyboard's search key and the button share one handler, so both skip a blank text.
  const header = () => (
    <View>
      <EnhancedCheckbox
        control={control}
        name="isUsingLastTransactionLocation"
        label="Use my last transaction location"
        variant="button"
        isFullWidth
        onPress={onToggleLastTransaction}
        testID="contactLastTransaction"
      />
      <View style={globalStyles.divider} />
      <View style={globalStyles.bufferRow}>
        <SearchInput
          control={control}
          name="stationSearch"
          placeholder="Search by ZIP code, city, or address"
          returnKeyType="search"
          onSubmitEditing={search}
          testID="contactStationSearch"
        />
      </View>
      <EnhancedButton
        variant="secondary"
        title="Search"
        isLoading={isSearching}
        onPress={search}
        testID="contactStationSearchButton"
      />
    </View>
  );

  // The chosen station's id lands in customLocationId, the field that is sent with the message.
  return (
    <RadioInputSheet
      control={control}
      name="customLocationId"
      data={stations}
      isOpen={isOpen}
      title="Station"
      snapPoint="70%"
      onCloseModal={onClose}
      onPressRadioButton={onChooseStation}
      headerComponent={header}
    />
  );
}
