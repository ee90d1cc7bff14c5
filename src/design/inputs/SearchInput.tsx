/*
 * Draws a search box whose shown text lives in local state, with a copy of each change written to
 * the form. Typing and the clear cross share one handler, which updates the local text, then the
 * form, then tells the caller. Nothing flows back from the form, so a reset or setValue there
 * leaves the shown text as it was. Focus and blur touch only the selected flag and the caller's
 * callbacks.
 */
import React, { useState } from 'react';
import {
  Pressable,
  View,
  type BlurEvent,
  type FocusEvent,
  type TextInputProps,
} from 'react-native';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { iconMap } from '../icons/iconMap';
import { palette } from '../tokens/palette';
import { getSearchInputStyles } from './getSearchInputStyles';
import { selectedStateProps } from './inputPlatformProps';
import { SheetTextInput } from './SheetTextInput';

/**
 * Value is left out and not declared again, so a caller cannot set the shown text. Other input
 * props pass through after the defaults, so returnKeyType is added and autoCapitalize can be
 * replaced.
 */
export interface SearchInputProps<TValues extends FieldValues, TTransformed = TValues> extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'placeholder' | 'editable'
> {
  control: Control<TValues, any, TTransformed>;
  name: FieldPath<TValues>;
  placeholder?: string;
  /**
   * Stops editing of the input only; the form's field is not disabled with it.
   */
  disabled?: boolean;
  /** Multi-line input. */
  autoHeight?: boolean;
  /**
   * Called after the form has stored the text, so the form already holds the new value; a blur
   * does not call it.
   */
  onChangeText?: (text: string) => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
}

/**
 * The search field of a bottom sheet (it must be drawn inside one). It starts empty whatever the
 * form holds, stores every change in the form field and offers a clear cross while it holds text.
 */
export function SearchInput<TValues extends FieldValues, TTransformed = TValues>({
  control,
  name,
  placeholder,
  disabled = false,
  autoHeight = false,
  onChangeText,
  onFocus,
  onBlur,
  testID = 'searchInput',
  ...inputProps
}: SearchInputProps<TValues, TTransformed>) {
  const { field } = useController({ control, name });
  // Kept apart from field.value: if the form holds "Dallas", the input shows nothing, and the form
  // keeps "Dallas" until the first change overwrites it.
  const [text, setText] = useState('');
  const [selected, setSelected] = useState(false);
  const styles = getSearchInputStyles();

  const handleChangeText = (next: string) => {
    setText(next);
    setSelected(true);
    field.onChange(next);
    onChangeText?.(next);
  };

  const handleFocus = (event: FocusEvent) => {
    setSelected(true);
    onFocus?.(event);
  };

  // The form is not told of the blur, and the text is kept as typed.
  const handleBlur = (event: BlurEvent) => {
    // As field.onBlur is not called, a blur here starts no validation in a form that validates on
    // blur, and " Austin " keeps its spaces.
    setSelected(false);
    onBlur?.(event);
  };

  const Plus = iconMap.Plus;
  const Search = iconMap.Search;

  return (
    <View style={styles.container}>
      <View style={styles.inputContainer}>
        <SheetTextInput
          aria-disabled={disabled}
          {...selectedStateProps(selected)}
          allowFontScaling={false}
          autoCapitalize="none"
          autoCorrect={false}
          editable={!disabled}
          keyboardType="default"
          multiline={autoHeight}
          underlineColorAndroid="transparent"
          testID={testID}
          {...inputProps}
          onChangeText={handleChangeText}
          onFocus={handleFocus}
          onBlur={handleBlur}
          placeholder={placeholder}
          placeholderTextColor={palette.TEXT_LIGHT}
          value={text}
          style={styles.input}
        />
      </View>
      <View style={styles.iconContainer}>
        {text ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={() => handleChangeText('')}
            style={styles.cancel}
            testID={`${testID}Clear`}
          >
            <Plus width={16} height={16} color={palette.TEXT_LIGHT} />
          </Pressable>
        ) : (
          <View testID={`${testID}SearchIcon`}>
            <Search />
          </View>
        )}
      </View>
    </View>
  );
}
