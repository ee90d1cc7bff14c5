import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { selectNotifications } from '../../app/home/homeSelectors';
import { setHandledNotifications } from '../../app/home/homeSlice';
import { selectToastId } from '../../app/settings/settingsSelectors';
import { setToastId } from '../../app/settings/settingsSlice';
import { ToastIds } from '../../app/settings/ToastIds';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { RootState } from '../../app/store/store';
import { ApplyAndBuyStatus, NotificationType } from './homeNotifications';

/**
 * Tells of an enrolled card application ("Card Approved") once per list of notifications: a
 * reload with the same list is no change, also when the data was missing for a moment in between.
 * One toast at a time: a changed list waits until a toast that is up (a purchase's thank-you with
 * its receipt link, say) has been closed and the dashboard is in view again.
 *
 * The list last acted on is kept in the store: the dashboard may be drawn anew (another stack's
 * way back can land on a new one) and must not raise a closed toast again for the same list.
 * The dashboard mounts this after its first paint, so the toast comes over a drawn dashboard
 * instead of holding its first frame back. Draws nothing.
 */
export function CardApprovalNotice() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isFocused = useIsFocused();
  const toastId = useAppSelector(selectToastId);
  const handledNotifications = useAppSelector((state) => state.home.handledNotifications);
  const notifications = useAppSelector(selectNotifications);
  const notificationsText = JSON.stringify(notifications ?? []);

  useEffect(() => {
    // The toast held now, not the one drawn: a toast the dashboard raised in this same pass (the
    // password-changed notice, say) is up, and this one waits for its close (the drawn toast id
    // changes then, and runs this again).
    const heldToast = selectToastId(store.getState());
    if (heldToast || !isFocused || handledNotifications === notificationsText) return;
    if (notificationsText === '[]') return;
    dispatch(setHandledNotifications(notificationsText));
    const list = JSON.parse(notificationsText) as {
      type?: string;
      data?: { process?: { status?: string } };
    }[];
    const isEnrolled = list.some(
      (notification) =>
        notification?.type === NotificationType.ApplyAndBuy &&
        notification?.data?.process?.status === ApplyAndBuyStatus.ENROLLED,
    );
    if (isEnrolled) dispatch(setToastId({ id: ToastIds.APPLY_AND_BUY_ENROLLED }));
  }, [notificationsText, handledNotifications, toastId, isFocused, dispatch, store]);

  return null;
}
