import { GROCERY_REWARD_PROGRAMS } from '../home/groceryPrograms';
import { analyticsService } from '../firebase/analyticsService';
import type { AnalyticsParams } from '../firebase/analyticsService.types';

const log = (name: string, params: AnalyticsParams = {}) => analyticsService.logEvent(name, params);

const groceryProgramWord = (programId?: string | null) => {
  switch (programId) {
    case GROCERY_REWARD_PROGRAMS.PRICE_PANTRY:
      return 'Pricepantry';
    case GROCERY_REWARD_PROGRAMS.SHOP_N_VEDA:
      return 'Shopnveda';
    case GROCERY_REWARD_PROGRAMS.KESSA:
      return 'Kessa';
    default:
      return '';
  }
};

/** The catalogue of analytics events: each name and its parameter keys stand here only. */
export const Analytics = {
  setUserId: (id: string | null) => analyticsService.setUserId(id),
  onboardingLocationApproved: () => log('onboarding_location_approved'),
  onboardingLocationDeniedAndRepeated: () => log('onboarding_location_denied_and_repeated'),
  accountUnlocked: () => log('account_unlocked'),
  welcomeStationLocator: () => log('welcome_station_locator'),
  signUpStart: () => log('sign_up_start'),
  signUpContinue: (method: string) => log('sign_up_continue', { method }),
  signUpFormSubmit: () => log('sign_up_form_submit'),
  registerOtpSuccess: () => log('register_otp_success'),
  registerOtpResend: () => log('register_otp_resend'),
  signUpComplete: () => log('sign_up_complete'),
  signUpAddPaymentLand: () => log('sign_up_addPayment_land'),
  signUpAddPaymentSkip: (step: string) => log('sign_up_addPayment_skip', { step }),
  signUpAddPaymentFormSubmit: () => log('sign_up_addPayment_form_submit'),
  addPaymentPasscodeError: (atSignUp: boolean) =>
    log('addPayment_passcode_error', { at_sign_up: atSignUp }),
  addPaymentPasscode1Fill: (atSignUp: boolean) =>
    log('addPayment_passcode1_fill', { at_sign_up: atSignUp }),
  addPaymentPasscode2: (atSignUp: boolean) => log('addPayment_passcode2', { at_sign_up: atSignUp }),
  addPaymentPasscode2Fill: (atSignUp: boolean) =>
    log('addPayment_passcode2_fill', { at_sign_up: atSignUp }),
  resetPasscodeStart: () => log('passcode_forgot_start'),
  resetPasscodePasswordVerified: () => log('passcode_forgot_submit_password'),
  signIn: (method: string) => log('sign_in', { method }),
  signInForgotPassword: () => log('sign_in_forgot_password'),
  signInForgotPasswordReset: () => log('sign_in_forgot_password_reset'),
  homeStationLocator: () => log('home_station_locator'),
  homeHamburgerMenu: () => log('home_hamburger_menu'),
  homeNearestStation: (offerCount: number) => log('home_nearest_station', { offerCount }),
  homeNearestStationOfferDetails: () => log('home_nearest_station_offer_details'),
  menuMyAccount: () => log('menu_my_account'),
  menuNotWorking: (isAccountMenuOpen: boolean, isVisible: boolean) =>
    log('menu_not_working', { isAccountMenuOpen, isVisible }),
  menuMyPaymentMethods: () => log('menu_my_payment_methods'),
  menuReceipts: () => log('menu_receipts'),
  menuPartnershipRewards: () => log('partnership_rewards'),
  menuGroceryRewards: () => log('menu_grocery_rewards'),
  menuGroceryRewardsSuccess: () => log('menu_grocery_rewards_success'),
  menuAbout: () => log('menu_about'),
  menuKorvanCard: () => log('menu_korvan_card'),
  menuHelp: () => log('menu_help'),
  myAccountSendEmailVerification: () => log('my_account_send_email_verification'),
  myAccountPasscode: () => log('my_account_passcode'),
  myAccountPassword: () => log('my_account_password'),
  myAccountMarketingEnabled: (enabled: boolean) => log('my_account_marketing_enabled', { enabled }),
  passcodeError: () => log('passcode_error'),
  passcodeLogout: () => log('passcode_logout'),
  passwordChange: () => log('password_change'),
  deleteAccountInit: () => log('delete_account_init'),
  deleteAccountConfirmed: () => log('delete_account_confirmed'),
  deleteAccountFailure: () => log('delete_account_failure'),
  deleteAccountSuccess: () => log('delete_account_success'),
  groceryRewardsLink: (programId?: string | null) =>
    log('grocery_rewards_link', { program: groceryProgramWord(programId) }),
  signOut: () => log('sign_out'),
  addPaymentComplete: async (
    paymentMethod: string,
    paymentMethodAmount: number,
    atSignUp: boolean,
  ) => {
    await log('addPayment_complete', {
      paymentMethod,
      paymentMethod_amount: paymentMethodAmount,
      at_sign_up: atSignUp,
    });
    await log('t3_user_added_payment_info', { paymentMethod, at_sign_up: atSignUp });
  },
  addPaymentFail: (paymentMethod: string, atSignUp: boolean) =>
    log('addPayment_fail', { paymentMethod, at_sign_up: atSignUp }),
  addPaymentCompleteFirst: (atSignUp: boolean) =>
    log('addPayment_complete_first', { at_sign_up: atSignUp }),
  addPaymentCompleteAdditional: () => log('addPayment_complete_additional'),
  addPaymentCongrats: () => log('addPayment_congrats'),
  addPaymentFormFill: () => log('addPayment_form_fill'),
  addPaymentFormSubmit: () => log('addPayment_form_submit'),
  addPaymentStart: (startScreen: string) => log('addPayment_start', { startScreen }),
  unlinkPayment: () => log('unlink_payment'),
  paymentMethodUpdateExpiration: () => log('payment_method_update_expiration'),
  groceryRewardsSignUp: () => log('grocery_rewards_sign_up'),
  groceryRewardsUnlink: () => log('grocery_rewards_unlink'),
  submitFeedback: () => log('submit_feedback'),
  korvanCardHelp: () => log('korvan_card_help'),
  stationLocatorSearch: (mobilePay: boolean, drivora: boolean) =>
    log('station_locator_search', { mobile_pay: mobilePay, drivora }),
  stationSearchParameter: (searchParameter: string) =>
    log('station_search_parameter', { searchParameter }),
  stationDirections: () => log('station_directions'),
  stationSearchGps: (stationId?: string | null) =>
    log('station_search_gps', { nearest_station_id: stationId ? stationId : 'none' }),
  stationDetails: () => log('station_details'),
  stationDetailsAddress: () => log('station_details_address'),
  stationDetailsPhone: () => log('station_details_phone'),
  stationDetailsOffers: () => log('station_details_offers'),
  stationDetailsOffersDetails: () => log('station_details_offer_details'),
  payAtPumpAuthTimeout: (stationId: string) =>
    log('pay_at_pump_auth_timeout', { station_id: stationId }),
  payAtPumpAuthorize: (paymentMethod: string, rewardsApplied: boolean, stationId: string) =>
    log('pay_at_pump_authorize', { paymentMethod, rewardsApplied, station_id: stationId }),
  payAtPumpCancel: (stationId: string) => log('pay_at_pump_cancel', { station_id: stationId }),
  payAtPumpCancelAlert: (stationId: string) =>
    log('pay_at_pump_cancel_alert', { station_id: stationId }),
  payAtPumpCancelYesCancel: (stationId: string) =>
    log('pay_at_pump_cancel_yes_cancel', { station_id: stationId }),
  payAtPumpCarwash: (itemName: string, itemPrice: number | string, stationId: string) =>
    log('pay_at_pump_carwash', { itemName, itemPrice, station_id: stationId }),
  payAtPumpCloseStores: (stationId: string) =>
    log('pay_at_pump_close_stores', { station_id: stationId }),
  payAtPumpEnableLocation: () => log('pay_at_pump_enable_location'),
  payAtPumpFuelingCompleted: (stationId: string) =>
    log('pay_at_pump_fueling_completed', { station_id: stationId }),
  payAtPumpFuelingStarted: (stationId: string) =>
    log('pay_at_pump_fueling_started', { station_id: stationId }),
  payAtPumpNotNear: (nearestStationId: string) =>
    log('pay_at_pump_not_near', { nearest_station_id: nearestStationId }),
  payAtPumpNotNearFind: (nearestStationId: string) =>
    log('pay_at_pump_not_near_find', { nearest_station_id: nearestStationId }),
  payAtPumpPasscodeBio: (passcodeMethod: string, stationId: string) =>
    log('pay_at_pump_passcode_bio', { passcodeMethod, station_id: stationId }),
  payAtPumpPay: (stationId: string) => log('pay_at_pump_pay', { station_id: stationId }),
  payAtPumpPumpAuthTimeout: (stationId: string) =>
    log('pay_at_pump_pumpAuthTimeout', { station_id: stationId }),
  payAtPumpReady: (
    paymentMethod: string,
    rewardsApplied: boolean,
    authElapsedTime: number,
    stationId: string,
  ) =>
    log('pay_at_pump_ready', {
      paymentMethod,
      rewardsApplied,
      authElapsedTime,
      station_id: stationId,
    }),
  payAtPumpReceipt: (finalAmount: number | string, stationId: string) =>
    log('pay_at_pump_receipt', { finalAmount, station_id: stationId }),
  payAtPumpViewReceipt: () => log('pay_at_pump_view_receipt'),
  payAtPumpReport: (nearestStationId: string) =>
    log('pay_at_pump_report', { nearest_station_id: nearestStationId }),
  payAtPumpSetPump: (pumpId: number | string, nearestStationId: string) =>
    log('pay_at_pump_set_pump', { pump_id: pumpId, nearest_station_id: nearestStationId }),
  payAtPumpStart: (nearestStationId: string) =>
    log('pay_at_pump_start', { nearest_station_id: nearestStationId }),
  payAtPumpGroceryRewardsSuccess: () => log('pay_at_pump_grocery_rewards_success'),
  payAtPumpGroceryRedemption: (glp: string) => log('pay_at_pump_grocery_redemption', { glp }),
  payInsidePasscodeBio: (passcodeMethod: string, nearestStationId: string) =>
    log('pay_inside_passcode_bio', { passcodeMethod, nearest_station_id: nearestStationId }),
  payInsideGroceryRewardsSuccess: () => log('pay_inside_grocery_rewards_success'),
  payInsideQr: (
    paymentMethod: string,
    rewardsApplied: boolean,
    qrElapsedTime: number,
    nearestStationId: string,
  ) =>
    log('pay_inside_QR', {
      paymentMethod,
      rewardsApplied,
      qrElapsedTime,
      nearest_station_id: nearestStationId,
    }),
  payInsideQrExpired: () => log('pay_inside_QR_expired'),
  payInsideReceipt: (finalAmount: number | string, nearestStationId: string) =>
    log('pay_inside_receipt', { finalAmount, nearest_station_id: nearestStationId }),
  payInsideStart: (nearestStationId: string) =>
    log('pay_inside_start', { nearest_station_id: nearestStationId }),
  payInsideGroceryRedemption: (glp: string) => log('pay_inside_grocery_redemption', { glp }),
  ratingPrompt: (ratingResponse: string) => log('rating_prompt_response', { ratingResponse }),
  spError: (errorCode: number | string) => log('sp_error', { errorCode }),
  enableLocationSettings: () => log('enable_location_settings'),
  applyBuyOfferScreen: () => log('apply_buy_offer_screen'),
  applyBuyFuelingScreen: () => log('apply_buy_fueling_screen'),
  forceUpgrade: () => log('force_upgrade'),
  carOpenCarSelector: (origin: string) => log('car_open_car_selector', { origin }),
  carSetColor: (choice: string) => log('car_set_color', { choice }),
  carSetStyle: (choice: string) => log('car_set_style', { choice }),
  carSubmit: (color: string, style: string) => log('car_submit', { color, style }),
  deviceIdNotAvailable: () => log('device_id_not_available'),
  userInfo: (params: AnalyticsParams) => log('user_info', params),
};
