/*
 * Renders one receipt as a scrolling page and lets the user share its main block as a JPEG. The
 * receipt prop goes through readReceipt, which turns it into display-ready strings, and the markup
 * then leaves out the parts that came back empty. A press on the share button captures the mounted
 * block first and passes the picture on to receiptShare second. The outcome returns as local
 * state, so a notice appears when the picture was downloaded. The pending flag in the store
 * decides whether a null receipt shows the error text or nothing yet.
 */
import React, { useRef, useState } from 'react';
import { Image, Linking, Pressable, ScrollView, View } from 'react-native';

import { logger } from '../../app/logging/logger';
import { isIOS } from '../../app/platform/platformUtils';
import { useAppSelector } from '../../app/store/hooks';
import { images } from '../../design/graphics/images';
import { iconMap } from '../../design/icons/iconMap';
import { EnhancedText } from '../../design/text/EnhancedText';
import { palette } from '../../design/tokens/palette';
import type { ReceiptItem } from '../../payments/state/transformReceipt';
import { formatReceiptDate } from './formatReceiptDate';
import { getReceiptDetailsStyles } from './getReceiptDetailsStyles';
import { receiptShare } from './receiptShare';
import { readReceipt, telAddress } from './receiptView';

export interface ReceiptDetailsProps {
  /**
   * Null covers both a receipt still on its way and one that could not be loaded;
   * isPendingPaymentReceipt tells the two apart.
   */
  receipt: ReceiptItem | null;
}

export const RECEIPT_ERROR_TEXT =
  'Oh no! Something went wrong while gathering your receipt. Please check back later.';

/** One receipt, with a share button that sends the receipt as a JPEG. */
export function ReceiptDetails({ receipt }: ReceiptDetailsProps) {
  const styles = getReceiptDetailsStyles();
  // Points at the block that becomes the picture. The heading, share button and download notice
  // sit outside it, so they do not appear in the JPEG.
  const captured = useRef<View>(null);
  const isPending = useAppSelector((state) => state.payment.isPendingPaymentReceipt);
  const ShareIcon = isIOS() ? iconMap.AppleShare : iconMap.AndroidShare;
  // Null exactly when receipt is null, so a check on view below also stands for a check on
  // receipt.
  const view = receipt ? readReceipt(receipt) : null;
  // Where the browser saved a receipt it could not share: a download is quiet, so it is said.
  const [downloadedAs, setDownloadedAs] = useState<string | null>(null);

  // Capture and share have separate try blocks because their failures differ: a failed capture
  // returns silently, while a failed share is logged.
  const share = async () => {
    if (!receipt || !captured.current) return;
    // Drops the notice of an earlier share, so an old file name does not stay on screen while a
    // new attempt runs or after it fails.
    setDownloadedAs(null);
    let picture;
    try {
      picture = await receiptShare.capture(captured.current);
    } catch {
      // A failed capture ends the share quietly.
      return;
    }
    // For 5 March 2024 this is "Receipt from 3/05/2024". The browser version also derives its file
    // name from it: "Receipt-from-3-05-2024.jpg".
    const title = `Receipt from ${formatReceiptDate(receipt.dateInMilliseconds)}`;
    try {
      // The picture travels twice: as a data URL in the payload, which the browser version
      // decodes, and as the picture itself, whose file the phone version prefers.
      const outcome = await receiptShare.share(
        {
          title,
          message: title,
          url: `data:image/jpeg;base64,${picture.base64}`,
          type: 'image/jpeg',
        },
        picture,
      );
      if (outcome.kind === 'downloaded') setDownloadedAs(outcome.fileName);
    } catch (error) {
      // A thrown value need not be an Error, so it is turned into text first and wrapped in a new
      // Error. The stack logged is therefore the one from here.
      logger.recordError(new Error(JSON.stringify(String(error))), 'Share Receipt');
    }
  };

  // Null when the phone field holds no digit; the phone line is then left out altogether, not
  // shown as plain text.
  const phoneLink = view ? telAddress(view.phone) : null;

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <EnhancedText isHeading size="extraLarge" weight="extraBold">
        Receipt
      </EnhancedText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share receipt"
        accessibilityState={{ disabled: !receipt }}
        disabled={!receipt}
        style={styles.share}
        onPress={() => {
          // The press handler does not wait for the promise, so this catch keeps a leftover
          // rejection from going unhandled.
          share().catch(() => undefined);
        }}
        testID="shareReceipt"
      >
        <ShareIcon color={receipt ? palette.BRAND_DARK : palette.UI_MEDIUM} />
      </Pressable>
      {downloadedAs ? (
        <View style={styles.notice} accessibilityLiveRegion="polite" testID="receiptShareNotice">
          <EnhancedText size="small" weight="demiBold" color="brand">
            {`Your receipt was downloaded as ${downloadedAs}.`}
          </EnhancedText>
        </View>
      ) : null}
      <View ref={captured} collapsable={false} style={styles.captured} testID="receiptCapture">
        {!view && !isPending ? <EnhancedText>{RECEIPT_ERROR_TEXT}</EnhancedText> : null}
        {view ? (
          <>
            <View style={styles.section}>
              <EnhancedText weight="bold" size="large">
                {view.amount !== null ? `Total: ${view.amount}` : 'Total unavailable'}
              </EnhancedText>
              <EnhancedText weight="demiBold">
                {receipt ? formatReceiptDate(receipt.dateInMilliseconds) : ''}
              </EnhancedText>
            </View>
            {view.hasStore ? (
              <View style={styles.section}>
                <EnhancedText color="subtle" weight="demiBold" size="small">
                  {[view.siteName, view.locationId].filter(Boolean).join(' ')}
                </EnhancedText>
                {view.addressLine ? (
                  <EnhancedText weight="demiBold">{view.addressLine}</EnhancedText>
                ) : null}
                {phoneLink ? (
                  <Pressable
                    accessibilityRole="link"
                    style={styles.phoneLink}
                    onPress={() => {
                      // openURL rejects when the device has nothing to open a tel: address with;
                      // the press then has no effect.
                      Linking.openURL(phoneLink).catch(() => undefined);
                    }}
                  >
                    <EnhancedText weight="demiBold" color="brand" size="small">
                      {view.phone}
                    </EnhancedText>
                  </Pressable>
                ) : null}
              </View>
            ) : null}
            {view.carWashCode ? (
              <View style={[styles.section, styles.row]}>
                <EnhancedText weight="demiBold" size="large">
                  Car Wash Code:
                </EnhancedText>
                <EnhancedText weight="demiBold" size="large">
                  {view.carWashCode}
                </EnhancedText>
              </View>
            ) : null}
            {view.receiptText ? (
              <View style={styles.textBox}>
                <EnhancedText size="small" style={styles.receiptText}>
                  {view.receiptText}
                </EnhancedText>
              </View>
            ) : null}
            <Image source={images.korvanLogo} style={styles.logo} resizeMode="contain" />
          </>
        ) : null}
      </View>
    </ScrollView>
  );
}
