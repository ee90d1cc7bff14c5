/*
 * Ties each toast id to the component that draws it and to the way its sheet behaves: variant,
 * position, alert flag and dismissal. The entries are built once, when the module loads, by small
 * builders that lay a few fields over shared defaults. Entries and table are both frozen, so
 * callers share the same objects and cannot adjust one for a single showing. A lookup goes from
 * the held id through `getToastContent` to an entry; an id without one gives undefined, which the
 * caller has to handle.
 */
import { ToastIds, type ToastId } from '../../app/settings/ToastIds';
import { BioAuthToast } from './account/BioAuthToast';
import { EmailAlreadyRegisteredToast } from './account/EmailAlreadyRegisteredToast';
import { ForgotPasswordStayTuned } from './account/ForgotPasswordStayTuned';
import { ForgotPasswordSuccessToast } from './account/ForgotPasswordSuccessToast';
import { InvalidOtpToast } from './account/InvalidOtpToast';
import { LinkedRewardsSuccessToast } from './account/LinkedRewardsSuccessToast';
import { LoggedOutForSecurityToast } from './account/LoggedOutForSecurityToast';
import { PasscodeChangedToast } from './account/PasscodeChangedToast';
import { PasswordSuccessToast } from './account/PasswordSuccessToast';
import { PhoneNumberInUse } from './account/PhoneNumberInUse';
import { PhoneSuccessToast } from './account/PhoneSuccessToast';
import { RestartAfterOtpFailureToast } from './account/RestartAfterOtpFailureToast';
import { SocialAccountSuccessToast } from './account/SocialAccountSuccessToast';
import { ThankYouFeedbackToast } from './account/ThankYouFeedbackToast';
import { TurnOnCameraPermissionsToast } from './account/TurnOnCameraPermissionsToast';
import { VerifyEmailToast } from './account/VerifyEmailToast';
import { GenericErrorToast } from './GenericErrorToast';
import { NotCloseEnoughToPayToast } from './pay/NotCloseEnoughToPayToast';
import { PayInsideNotAvailableToast } from './pay/PayInsideNotAvailableToast';
import { ReportSubmittedToast } from './pay/ReportSubmittedToast';
import { SelectStationToast } from './pay/SelectStationToast';
import { ThankYouPayAtPumpToast } from './pay/ThankYouPayAtPumpToast';
import { ThankYouPayInsideToast } from './pay/ThankYouPayInsideToast';
import { TransactionCanceledToast } from './pay/TransactionCanceledToast';
import { TransactionErrorToast } from './pay/TransactionErrorToast';
import { ForeignCountryToast } from './system/ForeignCountryToast';
import { HomeErrorToast } from './system/HomeErrorToast';
import { IpBlockedToast } from './system/IpBlockedToast';
import { LostNetworkConnectionToast } from './system/LostNetworkConnectionToast';
import { OutageToast } from './system/OutageToast';
import { RateLimitedToast } from './system/RateLimitedToast';
import { UnderMaintenanceToast } from './system/UnderMaintenanceToast';
import type { ToastContent } from './ToastContent';
import { ToastPositions } from './ToastPositions';
import { ApplyAndBuyAlreadyRequestedErrorToast } from './wallet/ApplyAndBuyAlreadyRequestedErrorToast';
import { ApplyAndBuyEnrolledToast } from './wallet/ApplyAndBuyEnrolledToast';
import { BankTaskCancelledToast } from './wallet/BankTaskCancelledToast';
import { EditPaymentMethodSuccessToast } from './wallet/EditPaymentMethodSuccessToast';
import { IncorrectExpirationDateToast } from './wallet/IncorrectExpirationDateToast';
import { PaymentEnrolledToast } from './wallet/PaymentEnrolledToast';
import { PLCCEnrolledToast } from './wallet/PLCCEnrolledToast';
import { PLCCErrorToast } from './wallet/PLCCErrorToast';
import { PLCCMultipleToast } from './wallet/PLCCMultipleToast';
import { PLCCPendingToast } from './wallet/PLCCPendingToast';

/** The defaults every entry starts from: the generic error body, neutral, at the bottom, closable. */
const baseEntry: ToastContent = {
  component: GenericErrorToast,
  variant: 'neutral',
  position: ToastPositions.BOTTOM,
};

/**
 * Fields given here win because they are spread last: a component with variant 'positive' keeps
 * both and takes only the position from the defaults. A key passed with the value undefined would
 * also overwrite its default, so leave out what should stay. The spread makes a new object, so
 * freezing an entry leaves `baseEntry` alone. No caller passes a position, which is why all the
 * toasts sit at the bottom.
 */
const entry = (fields: Partial<ToastContent>): ToastContent =>
  Object.freeze({ ...baseEntry, ...fields });
/**
 * For toasts that confirm something went through. Only the variant differs from the defaults, so
 * the user can still close them. The map's test keeps its own list of positive ids, which has to
 * change together with a switch to or from this builder.
 */
const positive = (component: ToastContent['component']) =>
  entry({ component, variant: 'positive' });
/**
 * Sets nothing but the component, so a change to `baseEntry` reaches these entries first. The
 * rate-limit and blocked-network entries call `entry` directly to state `preventDismissal: false`;
 * they are as closable as the ones built here, where the flag is simply absent.
 */
const neutral = (component: ToastContent['component']) => entry({ component });
/**
 * Marks the entry as an alert and leaves the variant neutral: the two fields are independent, so
 * code that looks for errors has to read `isAlert`, not the variant. The toast stays closable, and
 * the generic error, a wrong verification code and the failed dashboard load are among its users.
 */
const alert = (component: ToastContent['component']) => entry({ component, isAlert: true });
/**
 * Takes away the user's means of closing the toast, so something outside the sheet has to change
 * the held id, or the app stays covered. For the lost connection that is the connection watcher
 * after a heartbeat that succeeds; for the foreign country it is a later answer without that code.
 * Use it only where such a way out exists.
 */
const blocking = (component: ToastContent['component']) =>
  entry({ component, preventDismissal: true });

/** What the toast hosts draw for each toast id; THANK_YOU_DOWNLOAD has no entry. */
export const toastContentMap: Readonly<Partial<Record<ToastId, ToastContent>>> = Object.freeze({
  [ToastIds.ADD_PAYMENT_OUTAGE]: neutral(OutageToast),
  [ToastIds.APPLY_AND_BUY_ALREADY_REQUESTED]: neutral(ApplyAndBuyAlreadyRequestedErrorToast),
  [ToastIds.APPLY_AND_BUY_ENROLLED]: neutral(ApplyAndBuyEnrolledToast),
  [ToastIds.BANK_TASK_CANCELLED]: neutral(BankTaskCancelledToast),
  [ToastIds.EDIT_PAYMENT_METHOD_SUCCESS]: positive(EditPaymentMethodSuccessToast),
  [ToastIds.EMAIL_ALREADY_REGISTERED]: neutral(EmailAlreadyRegisteredToast),
  [ToastIds.FORGOT_PASSWORD_STAY_TUNED]: neutral(ForgotPasswordStayTuned),
  [ToastIds.FORGOT_PASSWORD_SUCCESS]: positive(ForgotPasswordSuccessToast),
  [ToastIds.GENERIC_ERROR]: alert(GenericErrorToast),
  [ToastIds.INVALID_OTP]: alert(InvalidOtpToast),
  [ToastIds.LOST_NETWORK_CONNECTION]: blocking(LostNetworkConnectionToast),
  [ToastIds.LOYALTY_OUTAGE]: neutral(OutageToast),
  [ToastIds.NOT_CLOSE_ENOUGH_TO_PAY]: neutral(NotCloseEnoughToPayToast),
  [ToastIds.PASSCODE_CHANGED]: positive(PasscodeChangedToast),
  [ToastIds.PASSWORD_SUCCESS]: positive(PasswordSuccessToast),
  [ToastIds.PAY_AT_PUMP_OUTAGE]: neutral(OutageToast),
  [ToastIds.PAY_INSIDE_NOT_AVAILABLE]: neutral(PayInsideNotAvailableToast),
  [ToastIds.PAY_INSIDE_OUTAGE]: neutral(OutageToast),
  [ToastIds.PAYMENT_ENROLLED]: positive(PaymentEnrolledToast),
  [ToastIds.PHONE_NUMBER_IN_USE]: neutral(PhoneNumberInUse),
  [ToastIds.PHONE_SUCCESS]: positive(PhoneSuccessToast),
  [ToastIds.PLCC_ENROLLED]: neutral(PLCCEnrolledToast),
  [ToastIds.PLCC_ERROR]: alert(PLCCErrorToast),
  [ToastIds.PLCC_MULTIPLE]: neutral(PLCCMultipleToast),
  [ToastIds.PLCC_PENDING]: neutral(PLCCPendingToast),
  [ToastIds.REPORT_SUBMITTED]: positive(ReportSubmittedToast),
  [ToastIds.SELECT_STATION]: neutral(SelectStationToast),
  [ToastIds.SOCIAL_ACCOUNT_SUCCESS]: neutral(SocialAccountSuccessToast),
  [ToastIds.STORES_OUTAGE]: neutral(OutageToast),
  [ToastIds.SUCCESSFUL_FEEDBACK]: neutral(ThankYouFeedbackToast),
  [ToastIds.SUCCESSFUL_LINKED_REWARDS]: positive(LinkedRewardsSuccessToast),
  [ToastIds.THANK_YOU_PAY_AT_PUMP]: positive(ThankYouPayAtPumpToast),
  [ToastIds.THANK_YOU_PAY_INSIDE]: positive(ThankYouPayInsideToast),
  [ToastIds.TRANSACTION_ERROR]: alert(TransactionErrorToast),
  [ToastIds.TURN_ON_CAMERA_PERMISSIONS]: neutral(TurnOnCameraPermissionsToast),
  [ToastIds.USE_BIO_AUTH]: neutral(BioAuthToast),
  [ToastIds.VERIFY_EMAIL]: neutral(VerifyEmailToast),
  [ToastIds.TRANSACTION_CANCELED]: positive(TransactionCanceledToast),
  [ToastIds.LOGGED_OUT_FOR_SECURITY]: neutral(LoggedOutForSecurityToast),
  [ToastIds.INCORRECT_EXPIRATION_DATE]: neutral(IncorrectExpirationDateToast),
  [ToastIds.HOME_ERROR]: alert(HomeErrorToast),
  [ToastIds.UNDER_MAINTENANCE]: blocking(UnderMaintenanceToast),
  [ToastIds.RESTART_AFTER_OTP_FAILURE]: neutral(RestartAfterOtpFailureToast),
  [ToastIds.IS_FOREIGN_COUNTRY]: blocking(ForeignCountryToast),
  [ToastIds.IS_RATE_LIMITED]: entry({ component: RateLimitedToast, preventDismissal: false }),
  [ToastIds.IS_IP_BLOCKED]: entry({ component: IpBlockedToast, preventDismissal: false }),
});

/** The entry of a toast id, or undefined when it has none (or no id is held). */
export const getToastContent = (id: string | null | undefined): ToastContent | undefined =>
  id ? toastContentMap[id as ToastId] : undefined;
