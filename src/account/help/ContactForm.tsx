/*
 * Collects a contact message with react-hook-form, checks it against a yup schema and sends it
 * with the postFeedback thunk. The form holds the values to be sent, while the station label is
 * separate state for display only, so code that changes the station has to keep both in step. Both
 * sheets receive the form's control, and this component holds their open flags. A submit runs
 * validation, reads the device facts, builds the request and dispatches it; the loading state of
 * the button then comes back from the feedback slice.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import React, { useRef, useState } from 'react';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import { Keyboard, Linking, ScrollView, View } from 'react-native';

import { getDataStatic } from '../../app/device/getDataStatic';
import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { Analytics } from '../../app/logging/Analytics';
import { logger } from '../../app/logging/logger';
import { selectPhoneNumberForForm } from '../../app/auth/authSelectors';
import { selectEmail, selectZerePhoneNumber } from '../../app/profile/profileSelectors';
import { selectGeolocationCoordinates } from '../../app/settings/settingsSelectors';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { EnhancedCheckbox } from '../../design/controls/EnhancedCheckbox';
import { NavigationButton } from '../../design/header/NavigationButton';
import { EnhancedTextInput } from '../../design/inputs/EnhancedTextInput';
import { inputMasks } from '../../design/inputs/inputMasks';
import type { RadioInputOption } from '../../design/inputs/radio/RadioInputOption';
import { KeyboardAccessoryViewButton } from '../../design/keyboard/KeyboardAccessoryViewButton';
import { KeyboardAvoidanceView } from '../../design/keyboard/KeyboardAvoidanceView';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedText } from '../../design/text/EnhancedText';
import { toDialUrl } from '../../design/toasts/toDialUrl';
import { getStationAddressSummary } from '../../stations/state/getStationAddressSummary';
import { postFeedback } from '../feedback/feedbackOperations';
import { FeedbackType, type FeedbackTypeValue } from '../feedback/FeedbackType';
import { buildFeedbackRequest } from './buildFeedbackRequest';
import { ContactCategorySheet } from './ContactCategorySheet';
import { contactFormSchema } from './contactFormSchema';
import type { ContactFormValues } from './ContactFormValues';
import { ContactStationSheet } from './ContactStationSheet';
import { getContactFormStyles } from './getContactFormStyles';

export interface ContactFormProps {
  initialFeedbackType?: FeedbackTypeValue;
  /** The signed-in form: no name field, e-mail and phone start from the profile. */
  isAuthenticated?: boolean;
}

/**
 * The text inputs and the keyboard accessory button must carry the same id, or the button is not
 * attached to their keyboard.
 */
const ACCESSORY_ID = 'contactForm';
const LAST_TRANSACTION = 'Last transaction';
const NO_STATION = 'None';

/**
 * Gives "" for a missing record or an id that is not a string: { locationId: '42' } gives '42', {
 * locationId: 42 } gives "". The location fields of the request are thus strings even when no
 * station is known.
 */
const idOf = (record: { locationId?: unknown } | null | undefined) =>
  typeof record?.locationId === 'string' ? record.locationId : '';

/** The contact form: what the message is about, the message and how to answer it. */
export function ContactForm({
  initialFeedbackType = FeedbackType.APP_FEEDBACK,
  isAuthenticated = false,
}: ContactFormProps) {
  const dispatch = useAppDispatch();
  const globalStyles = getGlobalStyles();
  const styles = getContactFormStyles();
  const profileEmail = useAppSelector(selectEmail);
  const profilePhone = useAppSelector(selectPhoneNumberForForm);
  const supportNumber = useAppSelector(selectZerePhoneNumber);
  const nearestStation = useAppSelector((state) => state.home.nearestStation);
  const position = useAppSelector(selectGeolocationCoordinates);
  const isPending = useAppSelector((state) => state.feedback.isPending);
  const { getErrorMessage } = useErrorStatus();
  const errorMessage = getErrorMessage(AppDomains.FEEDBACK);

  // Falls back with || and not ??, so an empty summary also reads 'None'.
  const nearestLabel = () => getStationAddressSummary(nearestStation) || NO_STATION;
  const [isCategoryOpen, setIsCategoryOpen] = useState(false);
  const [isStationOpen, setIsStationOpen] = useState(false);
  // The function itself is passed, so it runs on the first render only. The customLocationId
  // default below is taken at the same moment, so label and id start out on the same station, and
  // a nearest station that changes later moves neither.
  const [stationLabel, setStationLabel] = useState(nearestLabel);
  // Reading the device facts comes before the request is under way: one send at a time.
  const isPreparing = useRef(false);

  // Defaults count on the first render only: profile data that arrives later does not refill the
  // e-mail or phone field. With onTouched, a field is checked when it first loses focus and on
  // each change after that. The schema is told whether the user is signed in, because that form
  // shows no name field to fill.
  const { control, handleSubmit, getValues } = useForm<ContactFormValues>({
    defaultValues: {
      body: '',
      email: isAuthenticated ? profileEmail : '',
      name: '',
      mobilePhoneNumber: isAuthenticated ? profilePhone : '',
      stationSearch: '',
      feedbackType: initialFeedbackType,
      customLocationId: idOf(nearestStation),
      receiveReply: false,
      isUsingLastTransactionLocation: false,
    },
    resolver: yupResolver(
      contactFormSchema(isAuthenticated),
    ) as unknown as Resolver<ContactFormValues>,
    mode: 'onTouched',
  });
  // Subscribes to the field, so a choice in the sheet re-renders the row's text and the call
  // section; getValues would read the value without a render.
  const feedbackType = useWatch({ control, name: 'feedbackType' });
  const isCreditCard = feedbackType === FeedbackType.KORVAN_CREDIT_CARD;

  // The keyboard is closed first so that it does not stay up over the sheet.
  const openSheet = (open: (isOpen: boolean) => void) => {
    Keyboard.dismiss();
    open(true);
  };

  // Must be called after the form holds the new value, since getValues reads what is there now.
  // Switching it off brings back the nearest station's label, not a station chosen earlier.
  const onToggleLastTransaction = () => {
    setStationLabel(
      getValues('isUsingLastTransactionLocation') ? LAST_TRANSACTION : nearestLabel(),
    );
    setIsStationOpen(false);
  };

  // Sets only the text shown; customLocationId is not written here.
  const onChooseStation = (option: RadioInputOption) => {
    setStationLabel(option.label);
    setIsStationOpen(false);
  };

  const sendValues = async (values: ContactFormValues) => {
    // The ref changes at once, without waiting for a render. On two quick taps, the first sets it
    // and waits for the device facts; the second finds it true and returns, although isPending is
    // still false.
    if (isPreparing.current || isPending) return;
    isPreparing.current = true;
    try {
      // If this rejects, nothing is sent: the error is logged and the finally block frees the form
      // for another try.
      const dataStatic = await getDataStatic();
      // closestLocationId follows the nearest station at the time of sending, while
      // customLocationId comes from the form values, so the two can differ.
      const request = buildFeedbackRequest(values, {
        dataStatic,
        isAuthenticated,
        closestLocationId: idOf(nearestStation),
        position,
      });
      // Not awaited, because a thunk's promise resolves even when the send fails. The catch below
      // therefore never sees a failed send; that outcome is read from the store.
      dispatch(postFeedback(request));
      Keyboard.dismiss();
      // Recorded once the send has started, whatever the answer. Its own failure is swallowed so
      // that it does not reach the outer code as an unhandled rejection.
      Analytics.submitFeedback().catch(() => null);
    } catch (error) {
      logger.recordError(error, 'Contact message');
    } finally {
      // Released as soon as the request is dispatched or the preparation fails; while the request
      // is under way, isPending does the blocking.
      isPreparing.current = false;
    }
  };
  const send = () => {
    // handleSubmit returns a function, hence the second call. It runs sendValues only when the
    // schema passes; otherwise it sets the field errors and nothing is sent.
    handleSubmit(sendValues)().catch(() => undefined);
  };

  const callSupport = () => {
    // openURL rejects on a device that cannot place calls, and the tap then does nothing. The
    // button is rendered only when there is a support number, so the link is not built from an
    // empty one.
    Linking.openURL(toDialUrl(supportNumber)).catch(() => undefined);
  };

  // keyboardShouldPersistTaps lets a tap on Submit work while the keyboard is up; by default the
  // first tap would only close it. The sheets sit outside the scroll view, so they do not scroll
  // with the fields.
  return (
    <View style={styles.container}>
      <KeyboardAvoidanceView>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          testID="contactForm"
        >
          <View style={globalStyles.bufferContainer}>
            <View style={globalStyles.bufferSection}>
              <EnhancedText isHeading size="large" weight="extraBold">
                Contact Korvan
              </EnhancedText>
            </View>
            <View style={globalStyles.bufferRow}>
              <NavigationButton
                title="Feedback type"
                content={`• ${feedbackType}`}
                onPress={() => openSheet(setIsCategoryOpen)}
                testID="contactFeedbackType"
              />
            </View>
            <View style={globalStyles.bufferRow}>
              <NavigationButton
                title="Related Station"
                content={`• ${stationLabel}`}
                onPress={() => openSheet(setIsStationOpen)}
                testID="contactRelatedStation"
              />
            </View>
            {isAuthenticated ? null : (
              <View style={globalStyles.bufferRow}>
                <EnhancedTextInput
                  control={control}
                  name="name"
                  label="Name"
                  type="name"
                  returnKeyType="next"
                  inputAccessoryViewID={ACCESSORY_ID}
                  testID="contactName"
                />
              </View>
            )}
            <View style={globalStyles.bufferRow}>
              <EnhancedTextInput
                control={control}
                name="body"
                label="Your feedback"
                type="textarea"
                autoHeight
                autoCorrect
                returnKeyType="next"
                inputAccessoryViewID={ACCESSORY_ID}
                testID="contactBody"
              />
            </View>
            <View style={globalStyles.bufferRow}>
              <EnhancedTextInput
                control={control}
                name="email"
                label="Email"
                type="email"
                inputAccessoryViewID={ACCESSORY_ID}
                testID="contactEmail"
              />
            </View>
            <View style={globalStyles.bufferRow}>
              <EnhancedTextInput
                control={control}
                name="mobilePhoneNumber"
                label="Mobile phone number"
                isRequired={false}
                type="phone"
                mask={inputMasks.phoneNumberMask}
                returnKeyType="next"
                inputAccessoryViewID={ACCESSORY_ID}
                testID="contactPhone"
              />
            </View>
            <View style={globalStyles.bufferSection}>
              <EnhancedCheckbox
                control={control}
                name="receiveReply"
                label="Receive an email reply from Korvan"
                variant="button"
                isFullWidth
                testID="contactReceiveReply"
              />
            </View>
            {errorMessage ? (
              <View style={globalStyles.bufferRow}>
                <EnhancedText isErrorMessage align="center" testID="contactError">
                  {errorMessage}
                </EnhancedText>
              </View>
            ) : null}
            <EnhancedButton
              variant="secondary"
              title="Submit"
              isLoading={isPending}
              onPress={send}
              testID="contactSubmit"
            />
            {isCreditCard && supportNumber ? (
              <View style={styles.callSection}>
                <View style={globalStyles.bufferRow}>
                  <EnhancedText align="center" color="subtle">
                    Or
                  </EnhancedText>
                </View>
                <NavigationButton
                  title="Call credit card support"
                  icon="Phone"
                  onPress={callSupport}
                  testID="contactCallSupport"
                />
              </View>
            ) : null}
          </View>
        </ScrollView>
      </KeyboardAvoidanceView>
      <KeyboardAccessoryViewButton
        inputAccessoryViewId={ACCESSORY_ID}
        onPress={() => Keyboard.dismiss()}
      />
      <ContactCategorySheet
        control={control}
        isOpen={isCategoryOpen}
        onClose={() => setIsCategoryOpen(false)}
      />
      <ContactStationSheet
        control={control}
        getValues={getValues}
        isOpen={isStationOpen}
        onClose={() => setIsStationOpen(false)}
        onToggleLastTransaction={onToggleLastTransaction}
        onChooseStation={onChooseStation}
      />
    </View>
  );
}
