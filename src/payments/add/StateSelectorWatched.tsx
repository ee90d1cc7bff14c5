/*
 * Shows the form's state value as a button with its label and any validation error below. The
 * component only reads the form: pressing calls `onPress`, and the choice has to be written to the
 * same field elsewhere, after which the controller renders the new label.
 */
import React from 'react';
import { View } from 'react-native';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { NavigationButton } from '../../design/header/NavigationButton';
import { EnhancedText } from '../../design/text/EnhancedText';
import { getStateSelectorWatchedStyles } from './getStateSelectorWatchedStyles';
import { states } from './states';

export interface StateSelectorWatchedProps<TValues extends FieldValues> {
  control: Control<TValues>;
  name: FieldPath<TValues>;
  onPress: () => void;
}

/** The State field: a row naming the chosen state that opens the state sheet. */
export function StateSelectorWatched<TValues extends FieldValues>({
  control,
  name,
  onPress,
}: StateSelectorWatchedProps<TValues>) {
  const styles = getStateSelectorWatchedStyles();
  const { field, fieldState } = useController({ control, name });
  // The form holds the state's id, not its label; an empty or unknown id finds nothing and the
  // button reads State.
  const chosen = states.find((state) => state.id === field.value);
  return (
    <View testID="stateSelector">
      <EnhancedText weight="demiBold" style={styles.label}>
        State
      </EnhancedText>
      <NavigationButton title={chosen?.label ?? 'State'} onPress={onPress} testID="stateButton" />
      {fieldState.error ? (
        <EnhancedText isErrorMessage testID="stateError">
          {fieldState.error.message}
        </EnhancedText>
      ) : null}
    </View>
  );
}
