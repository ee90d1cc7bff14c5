import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef } from 'react';

import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { EnrollmentHelpStackScreens } from '../../app/navigation/routes/EnrollmentHelpStackScreens';
import { ToastIds } from '../../app/settings/ToastIds';
import { setToastId } from '../../app/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { FeedbackType, isFeedbackType } from '../feedback/FeedbackType';
import { resetFeedbackRequest } from '../state/feedbackSlice';
import { accountHeaderOptions } from '../stacks/accountHeaderOptions';
import { useAccountHeader } from '../stacks/useAccountHeader';
import { ContactForm } from './ContactForm';

export const ContactScreenOptions = accountHeaderOptions;

export interface ContactRouteParams {
  feedbackType?: string;
}

interface StackState {
  routes: { name: string }[];
  index: number;
}

/**
 * The contact form's screen. As "HelpContact" (the enrollment help) it is the signed-out form
 * with a close cross; as "Contact" (the account area) the signed-in form with a back arrow.
 */
export function ContactScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  const isHelpContact = route.name === EnrollmentHelpStackScreens.CONTACT;
  const param = (route.params as ContactRouteParams | undefined)?.feedbackType;
  const initialFeedbackType = isFeedbackType(param) ? param : FeedbackType.APP_FEEDBACK;
  const { isSuccess, isPending } = useAppSelector((state) => state.feedback);
  const { getErrorMessage } = useErrorStatus();
  const hasErrorMessage = Boolean(getErrorMessage(AppDomains.FEEDBACK));
  // A success held when the screen opens belongs to an earlier message.
  const isStaleSuccess = useRef(isSuccess);

  useAccountHeader(isHelpContact ? { isClose: true, clearsErrorsOnBlur: false } : {});

  // A success left over from an earlier message would close the new form at once.
  useLayoutEffect(() => {
    dispatch(resetFeedbackRequest());
  }, [dispatch]);

  useEffect(() => {
    if (isStaleSuccess.current) {
      isStaleSuccess.current = false;
      return;
    }
    if (!isSuccess || isPending || hasErrorMessage) return;
    const { routes, index } = navigation.getState() as StackState;
    const isHelpBeneath = routes
      .slice(0, index)
      .some((entry) => entry.name === AccountStackScreens.HELP);
    // The Help screen beneath thanks the user itself; otherwise this screen does, once.
    if (isHelpContact || !isHelpBeneath) {
      dispatch(setToastId({ id: ToastIds.SUCCESSFUL_FEEDBACK }));
      dispatch(resetFeedbackRequest());
    }
    navigation.goBack();
  }, [isSuccess, isPending, hasErrorMessage, isHelpContact, navigation, dispatch]);

  return <ContactForm initialFeedbackType={initialFeedbackType} isAuthenticated={!isHelpContact} />;
}
