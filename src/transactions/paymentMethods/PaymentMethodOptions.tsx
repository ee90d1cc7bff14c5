/*
 * Draws the chosen payment method as a row and keeps the open state of the sheet that lists the
 * alternatives. A press on the row opens the sheet; picking an option, adding a method or
 * dismissing the sheet closes it. The form's control and field name go straight to the sheet,
 * while the row shows the id the parent passes in, so the parent has to keep the two in step.
 */
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';
import type { Control, FieldPath, FieldValues } from 'react-hook-form';

import { LoadingIndicator } from '../../design/controls/LoadingIndicator';
import { RadioInputSheet } from '../../design/inputs/radio/RadioInputSheet';
import type { RadioInputOption } from '../../design/inputs/radio/RadioInputOption';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedText } from '../../design/text/EnhancedText';
import type { PaymentLocation } from '../../payments/methods/PaymentLocations';
import { AddPaymentMethodButton } from '../../payments/methods/rows/AddPaymentMethodButton';
import { usePayUtils } from '../usePayUtils';
import { usePaymentMethodOptions } from './usePaymentMethodOptions';

export interface PaymentMethodOptionsProps<TValues extends FieldValues> {
  control: Control<TValues>;
  name: FieldPath<TValues>;
  paymentLocation: PaymentLocation;
  screenName: string;
  /**
   * An empty string means that no method is known yet, and a loading indicator takes the row's
   * place.
   */
  selectedPaymentMethod: string;
  /** Only the row's look: a press opens the sheet all the same. */
  isDisabled?: boolean;
  onPressOption?: (option: RadioInputOption) => void;
}

const SHEET_BOTTOM_INSET = 5;

/** The "Payment method" section: the chosen method's row and the sheet to choose another. */
export function PaymentMethodOptions<TValues extends FieldValues>({
  control,
  name,
  paymentLocation,
  screenName,
  selectedPaymentMethod,
  isDisabled = false,
  onPressOption,
}: PaymentMethodOptionsProps<TValues>) {
  const globalStyles = getGlobalStyles();
  const [isOpen, setIsOpen] = useState(false);
  const { renderSelectedPaymentMethod } = usePayUtils();
  const { getPaymentMethodRadioItems } = usePaymentMethodOptions(paymentLocation);

  const open = useCallback(() => setIsOpen(true), []);
  const close = useCallback(() => setIsOpen(false), []);
  const onPressRadioButton = useCallback(
    (option: RadioInputOption) => {
      // The parent hears of the choice before the sheet is told to close, and it hears of it even
      // when the option is the one already selected.
      onPressOption?.(option);
      setIsOpen(false);
    },
    [onPressOption],
  );
  // Memoized so that the sheet gets the same footer function between renders; a function used as a
  // component type would be remounted whenever it changed.
  const renderFooter = useCallback(
    () => <AddPaymentMethodButton from={screenName} onPressAddPaymentMethod={close} />,
    [screenName, close],
  );

  return (
    <View style={globalStyles.bufferSection} testID="paymentMethodOptions">
      <View style={globalStyles.bufferRow}>
        <EnhancedText weight="extraBold">Payment method</EnhancedText>
      </View>
      {selectedPaymentMethod ? (
        renderSelectedPaymentMethod(selectedPaymentMethod, open, isDisabled)
      ) : (
        <LoadingIndicator shouldFillSpace />
      )}
      <RadioInputSheet
        control={control}
        name={name}
        data={getPaymentMethodRadioItems()}
        isOpen={isOpen}
        title="Payment Methods"
        snapPoint="60%"
        bottomInset={SHEET_BOTTOM_INSET}
        onCloseModal={close}
        onPressRadioButton={onPressRadioButton}
        footerComponent={renderFooter}
      />
    </View>
  );
}
