/*
 * Draws a toast with a checkbox and one button, where the checkbox state lives in a small form
 * local to this component. The button calls the settings helper and dispatches no close, so the
 * toast id stays in the store and the toast is still there when the user comes back.
 */
import React from 'react';
import { View } from 'react-native';
import { useForm } from 'react-hook-form';

import { navigateToSettings } from '../../../app/device/navigateToSettings';
import { EnhancedButton } from '../../controls/EnhancedButton';
import { EnhancedCheckbox } from '../../controls/EnhancedCheckbox';
import { getGlobalStyles } from '../../layout/getGlobalStyles';
import { ToastActions } from '../layout/ToastActions';
import { ToastHeading } from '../layout/ToastHeading';
import { ToastLayout } from '../layout/ToastLayout';
import { ToastMessage } from '../layout/ToastMessage';
import { getBioAuthToastStyles } from './getBioAuthToastStyles';

/** Offers Face ID instead of the passcode; "Submit" opens the app's system settings. */
export function BioAuthToast() {
  // The form supplies `control`, which ties the checkbox to the `useBioAuth` field. The explicit
  // false makes the box start unchecked, and the value lasts as long as this component stays
  // mounted.
  const { control } = useForm<{ useBioAuth: boolean }>({ defaultValues: { useBioAuth: false } });
  const globalStyles = getGlobalStyles();
  const styles = getBioAuthToastStyles();
  return (
    <ToastLayout>
      <ToastHeading>Use Face ID</ToastHeading>
      <ToastMessage inBlock>
        You’ll be asked for the passcode to complete transactions. You can use Face ID instead.
      </ToastMessage>
      <View style={[globalStyles.inputWrapper, styles.checkboxBlock]}>
        <EnhancedCheckbox
          control={control}
          name="useBioAuth"
          label="Use Face ID instead of passcode"
          isFullWidth
          testID="bioAuthCheckbox"
        />
      </View>
      <ToastActions>
        <EnhancedButton
          variant="secondary"
          size="large"
          title="Submit"
          onPress={navigateToSettings}
          testID="bioAuthSubmit"
        />
      </ToastActions>
    </ToastLayout>
  );
}
