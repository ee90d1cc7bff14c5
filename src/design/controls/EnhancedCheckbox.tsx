/*
 * Draws a checkbox row whose checked state lives only in the form: the field's value is read
 * through useController, decides the box, the mark and the bar, and a press writes the opposite
 * back. Variant, state and window height each switch named style entries on over a base style. A
 * field error adds a line under the row.
 */
import React, { type ReactNode } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { iconMap } from '../icons/iconMap';
import { checkIsVeryCompact } from '../layout/checkIsVeryCompact';
import { getBEMStylesheet } from '../styles/getBEMStylesheet';
import { getEnhancedCheckboxStyles } from './getEnhancedCheckboxStyles';
import { SlopPressable } from './SlopPressable';

/**
 * The hit slop table needs an entry for each of these, so a new variant does not compile until it
 * has one.
 */
export type CheckboxVariant = 'default' | 'filter' | 'button';

/** What each row lacks of a finger's 44 points in height, reached beyond its drawn edges. */
const HIT_SLOP: Record<CheckboxVariant, number> = { default: 3, filter: 6, button: 0 };

/**
 * TTransformed is for forms whose submitted values differ in type from their fields; by default
 * both are the same.
 */
export interface EnhancedCheckboxProps<TValues extends FieldValues, TTransformed = TValues> {
  control: Control<TValues, any, TTransformed>;
  /**
   * Any field path is accepted, not just yes/no ones; whatever the field held, a press leaves true
   * or false in it.
   */
  name: FieldPath<TValues>;
  /**
   * Also the accessibility label, and the text of the error line; the error's own message is not
   * shown.
   */
  label: string;
  variant?: CheckboxVariant;
  /** Drawn between the box and the label. */
  icon?: ReactNode;
  isDisabled?: boolean;
  isFullWidth?: boolean;
  /** Called after each toggle; the field already holds the new value. */
  onPress?: () => void;
  /** Called after `onPress`. */
  onChange?: () => void;
  /**
   * The ids of the inner parts are built on it: the default gives "enhancedCheckboxBox",
   * "enhancedCheckboxLeftBar" and "enhancedCheckboxError".
   */
  testID?: string;
}

/** The app's one checkbox, bound to a yes/no field of a form. */
export function EnhancedCheckbox<TValues extends FieldValues, TTransformed = TValues>({
  control,
  name,
  label,
  variant = 'default',
  icon,
  isDisabled = false,
  isFullWidth = false,
  onPress,
  onChange,
  testID = 'enhancedCheckbox',
}: EnhancedCheckboxProps<TValues, TTransformed>) {
  const { field, fieldState } = useController({ control, name });
  const { height } = useWindowDimensions();
  // A field not yet set (undefined or null) counts as unchecked, so its first press writes true; a
  // text such as "yes" counts as checked, so its first press writes false.
  const isChecked = Boolean(field.value);
  const isFilter = variant === 'filter';
  const isButton = variant === 'button';

  const styles = getEnhancedCheckboxStyles();
  const rowStyle = getBEMStylesheet(styles, 'inputContainer', {
    inputContainer_filter: isFilter,
    inputContainer_button: isButton,
    inputContainer_isDisabled: isDisabled,
  });
  // A checked default box gets no extra entry and shows the base style alone; a filter box has the
  // same style checked or not.
  const boxStyle = getBEMStylesheet(styles, 'checkbox', {
    checkboxUnchecked_default: variant === 'default' && !isChecked,
    checkbox_filter: isFilter,
    checkbox_button: isButton && !isChecked,
    checkboxChecked_button: isButton && isChecked,
  });
  const labelContainerStyle = getBEMStylesheet(styles, 'labelContainer', {
    labelContainer_full: isFullWidth,
  });
  const labelStyle = getBEMStylesheet(styles, 'label', {
    label_filter: isFilter,
    label_button: isButton,
    label_veryCompact: checkIsVeryCompact(height),
  });

  // The field is written before the callbacks run, so they can read the new value from the form.
  const handlePress = () => {
    if (isDisabled) return;
    field.onChange(!isChecked);
    onPress?.();
    onChange?.();
  };

  const CheckMark = iconMap.CheckMark;

  return (
    <View>
      <SlopPressable
        hitSlop={HIT_SLOP[variant]}
        accessibilityRole="checkbox"
        aria-checked={isChecked}
        aria-disabled={isDisabled}
        accessibilityLabel={label}
        disabled={isDisabled}
        onPress={handlePress}
        style={rowStyle}
        testID={testID}
      >
        {isButton && isChecked ? (
          <View style={styles.checkedLeftBar} testID={`${testID}LeftBar`} />
        ) : null}
        <View style={boxStyle} testID={`${testID}Box`}>
          {isChecked ? <CheckMark width={14} height={12} /> : null}
        </View>
        {icon ? <View style={styles.iconContainer}>{icon}</View> : null}
        <View style={labelContainerStyle}>
          {/* The label follows the system's font-size setting, unlike body copy. */}
          <Text style={labelStyle}>{label}</Text>
        </View>
      </SlopPressable>
      {fieldState.error ? (
        <View style={styles.errorContainer} testID={`${testID}Error`}>
          <Text style={styles.error}>{label}</Text>
        </View>
      ) : null}
    </View>
  );
}
