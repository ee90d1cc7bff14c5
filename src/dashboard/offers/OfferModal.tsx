import React, { useState } from 'react';
import { Modal, Pressable, Text, View, type ModalProps } from 'react-native';

import { selectEmail, selectUserId } from '../../app/profile/profileSelectors';
import {
  setHasShownOfferModal,
  updateUsersShownOfferModal,
} from '../../app/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { useModalSurface } from '../../design/access/useModalSurface';
import { SlopPressable } from '../../design/controls/SlopPressable';
import { iconMap } from '../../design/icons/iconMap';
import { getOfferModalStyles } from './getOfferModalStyles';

/**
 * The premium-fuel offer, announced once on the device: every way of closing it records in the
 * device settings that it has been shown (and, as earlier versions did, that this user has seen
 * it). Its wording is fixed, whatever the offer holds.
 */
const OFFER_TITLE_ID = 'offerModalTitle';

export function OfferModal() {
  const dispatch = useAppDispatch();
  // Kept under the user's id, which an e-mail change leaves as it is.
  const userId = useAppSelector(selectUserId);
  const email = useAppSelector(selectEmail);
  const styles = getOfferModalStyles();
  const [isOfferModalVisible, setIsOfferModalVisible] = useState(true);
  // The kit's modal moves the focus in and back; the dashboard behind it is put out of reach.
  const { surfaceRef, surfaceProps } = useModalSurface({
    isOpen: isOfferModalVisible,
    isInHostModal: true,
  });

  const close = () => {
    dispatch(setHasShownOfferModal(true));
    dispatch(updateUsersShownOfferModal(userId || email));
    setIsOfferModalVisible(false);
  };

  // Closed, it leaves at once (the browser's modal would wait for an exit animation first).
  if (!isOfferModalVisible) return null;
  return (
    <Modal
      transparent
      animationType="slide"
      visible
      onRequestClose={close}
      // The browser's dialog is named by the offer's title.
      {...({ 'aria-labelledby': OFFER_TITLE_ID } as ModalProps)}
    >
      <View style={styles.layer}>
        <View ref={surfaceRef} {...surfaceProps} style={styles.box} testID="offerModal">
          <View style={styles.header}>
            <Text style={styles.label} allowFontScaling={false}>
              OFFER!
            </Text>
            <SlopPressable
              accessibilityRole="button"
              accessibilityLabel="Close offer"
              hitSlop={15}
              onPress={close}
            >
              <iconMap.Close color="#333333" width={14} height={14} />
            </SlopPressable>
          </View>
          <View style={styles.content}>
            <View style={styles.textBlock}>
              <Text
                style={styles.title}
                allowFontScaling={false}
                accessibilityRole="header"
                nativeID={OFFER_TITLE_ID}
              >
                High Octane Offer!
              </Text>
              <Text style={styles.sentence} allowFontScaling={false}>
                {'Fill up with premium grade fuel and get '}
                <Text style={styles.bold}>30¢ off/gal</Text>
                {' on your next fill.'}
              </Text>
            </View>
            <View style={styles.gauge}>
              <iconMap.GaugeColor />
            </View>
          </View>
          <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
            <Text style={styles.buttonLabel} allowFontScaling={false}>
              CLOSE
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
