/*
 * Shows the appreciation offer in a modal that is visible from the moment it mounts. The cross,
 * the button and the platform's close request all run the same `close`, which sets the shown flag
 * in the store and then hides the window through local state. The flag is written here but not
 * read, so whoever mounts the component has to check first whether the offer is still due.
 */
import React, { useState } from 'react';
import { Modal, View, type ModalProps } from 'react-native';

import { setHasShownAppreciationOfferModal } from '../../app/settings/settingsSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { useModalSurface } from '../../design/access/useModalSurface';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { SlopPressable } from '../../design/controls/SlopPressable';
import { iconMap } from '../../design/icons/iconMap';
import { EnhancedText } from '../../design/text/EnhancedText';
import { palette } from '../../design/tokens/palette';
import { getAppreciationOfferModalStyles } from './getAppreciationOfferModalStyles';
import { APPRECIATION_POP_UP_MESSAGE } from './offerMessages';
import { OfferMessage } from './OfferMessage';
import type { PremiumOffer } from './PremiumOffer';

/**
 * The appreciation offer's pop-up over the dashboard. It shows once: every way out marks it as
 * shown in the saved settings.
 */
const APPRECIATION_TITLE_ID = 'appreciationOfferTitle';

export function AppreciationOfferModal(_props: { offer?: PremiumOffer }) {
  const dispatch = useAppDispatch();
  // Starts as true on each mount: mounting the component again shows the pop-up again, whatever
  // the flag says.
  const [isVisible, setIsVisible] = useState(true);
  // The kit's modal moves the focus in and back; the dashboard behind it is put out of reach.
  const { surfaceRef, surfaceProps } = useModalSurface({ isOpen: isVisible, isInHostModal: true });
  const styles = getAppreciationOfferModalStyles();

  // A new way out has to go through here too; hiding the window alone would leave the offer
  // unrecorded, and it would count as not yet shown.
  const close = () => {
    // Both steps are needed: the flag outlives this component, while `visible` follows only the
    // local state.
    dispatch(setHasShownAppreciationOfferModal(true));
    setIsVisible(false);
  };

  // The modal stays in the tree with `visible` false instead of being dropped, which lets a
  // platform play the slide out. The title's `nativeID` and the dialog's `aria-labelledby` must be
  // the same id, hence the shared constant; if they differed, the dialog would lose its name.
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={close}
      // The browser's dialog is named by the offer's title.
      {...({ 'aria-labelledby': APPRECIATION_TITLE_ID } as ModalProps)}
    >
      <View style={styles.backdrop} testID="appreciationOfferModal">
        <View ref={surfaceRef} {...surfaceProps} style={styles.window} accessibilityViewIsModal>
          <View style={styles.header}>
            <EnhancedText size="small" weight="bold" color="brand">
              NEW OFFER!
            </EnhancedText>
            <SlopPressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={close}
              hitSlop={10}
              style={styles.close}
              testID="appreciationOfferModalClose"
            >
              <iconMap.Close color={palette.UI_DARK} />
            </SlopPressable>
          </View>
          <View style={styles.body}>
            <View style={styles.text}>
              <EnhancedText isHeading size="large" nativeID={APPRECIATION_TITLE_ID}>
                We Appreciate You!
              </EnhancedText>
              <OfferMessage pieces={APPRECIATION_POP_UP_MESSAGE} size="medium" />
            </View>
            <View style={styles.picture}>
              <iconMap.GaugeColor width={72} height={72} />
            </View>
          </View>
          <EnhancedButton
            variant="secondary"
            title="CLOSE"
            onPress={close}
            testID="appreciationOfferModalButton"
          />
        </View>
      </View>
    </Modal>
  );
}
