/*
 * Turns the contact form's values and the surrounding device, sign-in and location context into
 * one feedback request. It is a plain mapping that renames fields and leaves its inputs unchanged.
 */
import type { DataStatic } from '../../app/device/DeviceInfo';
import type { FeedbackRequest } from '../feedback/FeedbackRequest';
import type { ContactFormValues } from './ContactFormValues';

export interface FeedbackContext {
  dataStatic: DataStatic;
  isAuthenticated: boolean;
  /** The home data's nearest station's id, or "". */
  closestLocationId: string;
  position: { latitude: number; longitude: number };
}

/** The message the form sends: a position only when both coordinates are known (non-zero). */
export function buildFeedbackRequest(
  values: ContactFormValues,
  { dataStatic, isAuthenticated, closestLocationId, position }: FeedbackContext,
): FeedbackRequest {
  // A signed-in sender's name goes out blank, whatever the form holds.
  const request: FeedbackRequest = {
    dataStatic,
    message: values.body,
    replyAddress: values.email,
    replyRequired: values.receiveReply,
    replyPhoneNumber: values.mobilePhoneNumber,
    name: isAuthenticated ? '' : values.name,
    type: values.feedbackType,
    closestLocationId,
    customLocationId: values.customLocationId,
    isUsingLastTransactionLocation: values.isUsingLastTransactionLocation,
  };
  // Zero on either axis counts as unknown: latitude 40.1 with longitude 0 leaves out both lat and
  // lng, so the request never carries half a position.
  if (position.latitude !== 0 && position.longitude !== 0) {
    request.lat = position.latitude;
    request.lng = position.longitude;
  }
  return request;
}
