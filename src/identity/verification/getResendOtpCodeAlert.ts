import { showAlert } from '../../app/alerts/showAlert';

/** Asks whether to send a new code; only "Resend Code" calls `onPress`. */
export function getResendOtpCodeAlert(onPress: () => void): void {
  showAlert(
    'Issue with verification code?',
    '',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Resend Code', onPress },
    ],
    { cancelable: true },
  );
}
