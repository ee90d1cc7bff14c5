import React, {
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Pressable, View, type BlurEvent, type FocusEvent, type TextInput } from 'react-native';
import type { MaskInputProps } from 'react-native-mask-input';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { iconMap } from '../icons/iconMap';
import { getBEMStylesheet } from '../styles/getBEMStylesheet';
import { EnhancedText } from '../text/EnhancedText';
import { palette } from '../tokens/palette';
import { getEnhancedTextInputStyles } from './getEnhancedTextInputStyles';
import { HideShowLabel } from './HideShowLabel';
import { MaskedTextInput } from './MaskedTextInput';
import { errorStateProps, platformAutofillProps, selectedStateProps } from './inputPlatformProps';
import type { InputMask } from './inputMasks';
import type { InputType } from './InputType';
import { typeSpecificInputPropsMap } from './typeSpecificInputPropsMap';

/** Input settings the field decides itself; callers use the named props instead. */
type OwnInputProps =
  | 'mask'
  | 'value'
  | 'onChangeText'
  | 'onFocus'
  | 'onBlur'
  | 'placeholder'
  | 'placeholderFillCharacter'
  | 'obfuscationCharacter'
  | 'showObfuscatedValue'
  | 'maxLength'
  | 'style'
  | 'editable';

export interface EnhancedTextInputProps<
  TValues extends FieldValues,
  TTransformed = TValues,
> extends Omit<MaskInputProps, OwnInputProps> {
  control: Control<TValues, any, TTransformed>;
  name: FieldPath<TValues>;
  type?: InputType;
  label?: string;
  labelDetail?: string;
  /** When false the label is followed by "(Optional)". */
  isRequired?: boolean;
  placeholder?: string;
  disabled?: boolean;
  autoHeight?: boolean;
  /** Replaces the type's maximum length when non-zero. */
  maxLength?: number;
  mask?: InputMask;
  /** Store the formatted text instead of the raw text. */
  useMaskedValue?: boolean;
  /** Hide the value, with the Show/Hide toggle. */
  hasObfuscation?: boolean;
  obfuscationCharacter?: string;
  placeholderFillCharacter?: string;
  shouldShowError?: boolean;
  /**
   * A refusal of this field drawn elsewhere (a form-level message): the field is marked invalid
   * and described by the text whose native id is given.
   */
  refusal?: FieldRefusal;
  /** "action" makes the row the reference for the action icon's position. */
  variant?: 'default' | 'action';
  actionIcon?: ReactNode;
  onPressActionIcon?: () => void;
  inputRef?: Ref<TextInput>;
  /** Tells whether a new value is complete. */
  validateValue?: (text: string) => boolean;
  onValueBecomesValid?: () => void;
  /** Receives the stored text after every change and on blur. */
  onChangeText?: (text: string) => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
}

export interface FieldRefusal {
  message: string;
  /** The native id of the drawn message. */
  id: string;
}

const INTEGER_TEXT = /^\d*$/;
const NUMBER_TEXT = /^\d*(\.\d?)?$/;

function isAcceptedFor(type: InputType, text: string): boolean {
  if (type === 'integer') return INTEGER_TEXT.test(text);
  if (type === 'number') return NUMBER_TEXT.test(text);
  return true;
}

/** Hands the input to a caller's handle slot, a function or an object. */
function setRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

const asText = (value: unknown): string => (value == null ? '' : String(value));

/** The app's form text field, bound to one field of a form. */
export function EnhancedTextInput<TValues extends FieldValues, TTransformed = TValues>({
  control,
  name,
  type = 'text',
  label = '',
  labelDetail = '',
  isRequired = true,
  placeholder = '',
  disabled = false,
  autoHeight = false,
  maxLength,
  mask,
  useMaskedValue = false,
  hasObfuscation = false,
  obfuscationCharacter = '#',
  placeholderFillCharacter,
  shouldShowError = true,
  refusal,
  variant = 'default',
  actionIcon,
  onPressActionIcon,
  inputRef,
  validateValue,
  onValueBecomesValid,
  onChangeText,
  onFocus,
  onBlur,
  testID = 'enhancedTextInput',
  ...inputProps
}: EnhancedTextInputProps<TValues, TTransformed>) {
  const { field, fieldState } = useController({ control, name });
  const [selected, setSelected] = useState(false);
  const [showObfuscatedValue, setShowObfuscatedValue] = useState(true);
  const labelId = useId();
  const errorId = useId();
  const fieldRef = field.ref;
  // The form moves the focus to the first field in error when a submission is refused; the
  // caller may hold the input too.
  const setInputRef = useCallback(
    (input: TextInput | null) => {
      fieldRef(input);
      setRef(inputRef, input);
    },
    [fieldRef, inputRef],
  );

  const isObfuscated = type === 'password' || type === 'newPassword' || hasObfuscation;
  const value = asText(field.value);
  // A change may move the focus on at once (the browser then blurs this field before it draws
  // again): the blur must see that change, not the value of the last drawing.
  const latestValue = useRef(value);
  useEffect(() => {
    latestValue.current = value;
  }, [value]);

  const styles = getEnhancedTextInputStyles();
  const rowStyle = getBEMStylesheet(styles, 'inputContainer', {
    inputContainer_search: type === 'search',
    inputContainer_action: variant === 'action',
  });
  const inputStyle = getBEMStylesheet(styles, 'input', {
    input_newPassword: type === 'newPassword',
    input_search: type === 'search',
    input_textarea: type === 'textarea',
  });
  const toggleStyle = getBEMStylesheet(styles, 'showHideIcon', {
    showHideIcon_hasActionIcon: Boolean(actionIcon),
  });

  const handleChangeText = (masked: string, unmasked: string) => {
    let text = useMaskedValue ? masked : unmasked;
    setSelected(true);
    if (!isAcceptedFor(type, text)) text = value;
    latestValue.current = text;
    field.onChange(text);
    onChangeText?.(text);
    if (onValueBecomesValid && validateValue?.(text)) onValueBecomesValid();
  };

  const handleFocus = (event: FocusEvent) => {
    setSelected(true);
    onFocus?.(event);
  };

  const handleBlur = (event: BlurEvent) => {
    const text = latestValue.current.trim();
    setSelected(false);
    field.onChange(text);
    onChangeText?.(text);
    field.onBlur();
    onBlur?.(event);
  };

  const error = shouldShowError ? fieldState.error : undefined;
  const fieldName = label || inputProps.accessibilityLabel || 'value';
  const Search = iconMap.Search;

  return (
    <View>
      {label ? (
        <View style={styles.labelContainer}>
          <EnhancedText weight="demiBold" nativeID={labelId}>
            {label}
            {isRequired ? null : (
              <EnhancedText size="small" weight="regular" color="subtle">
                {' (Optional)'}
              </EnhancedText>
            )}
          </EnhancedText>
          {labelDetail ? <EnhancedText size="small">{labelDetail}</EnhancedText> : null}
        </View>
      ) : null}
      <View style={rowStyle}>
        {type === 'search' ? <Search width={16} height={16} /> : null}
        <MaskedTextInput
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect={type === 'textarea'}
          allowFontScaling={false}
          underlineColorAndroid="transparent"
          editable={!disabled}
          multiline={autoHeight}
          aria-disabled={disabled}
          {...selectedStateProps(selected)}
          // The label drawn above names the input: tied to it where the platform ties names to
          // other elements, and spelled out for the screen readers that do not.
          aria-labelledby={label ? labelId : undefined}
          accessibilityLabel={label ? `${label}${isRequired ? '' : ' (Optional)'}` : undefined}
          placeholderTextColor={palette.TEXT_SUBTLE}
          testID={testID}
          {...inputProps}
          {...typeSpecificInputPropsMap[type]}
          {...platformAutofillProps(type)}
          {...(maxLength ? { maxLength } : null)}
          {...(refusal
            ? errorStateProps(refusal.message, refusal.id)
            : errorStateProps(error?.message, errorId))}
          ref={setInputRef}
          mask={mask}
          obfuscationCharacter={obfuscationCharacter}
          showObfuscatedValue={showObfuscatedValue}
          placeholder={placeholder}
          placeholderFillCharacter={placeholderFillCharacter}
          secureTextEntry={isObfuscated && !mask && showObfuscatedValue}
          caretHidden={isObfuscated && showObfuscatedValue && value.length > 0}
          style={inputStyle}
          value={value}
          onFocus={handleFocus}
          onBlur={handleBlur}
          onChangeText={handleChangeText}
        />
        {isObfuscated ? (
          <Pressable
            accessibilityRole="button"
            // Named after its field, as several fields of a form may have one.
            accessibilityLabel={`${showObfuscatedValue ? 'Show' : 'Hide'} ${fieldName}`}
            onPress={() => setShowObfuscatedValue((hidden) => !hidden)}
            style={toggleStyle}
            testID={`${testID}ShowHide`}
          >
            <View style={styles.iconContainer}>
              <HideShowLabel isHidden={showObfuscatedValue} />
            </View>
          </Pressable>
        ) : null}
        {actionIcon ? (
          <Pressable
            accessibilityRole="button"
            onPress={onPressActionIcon}
            style={styles.actionIconContainer}
            testID={`${testID}Action`}
          >
            <View style={styles.iconContainer}>{actionIcon}</View>
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <EnhancedText isErrorMessage nativeID={errorId} testID={`${testID}Error`}>
          {error.message}
        </EnhancedText>
      ) : null}
    </View>
  );
}
