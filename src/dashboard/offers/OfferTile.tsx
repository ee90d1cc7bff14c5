/*
 * Draws an offer twice from one set of props: in short on the tile, and in full in a bottom sheet.
 * Local `isOpen` state links the two. Pressing the header toggles it, the sheet follows it, and
 * the sheet's own reports of opening and closing are written back, so that the next press on the
 * header starts from what is really on show.
 */
import React, { useCallback, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { iconMap } from '../../design/icons/iconMap';
import { EnhancedBottomSheetModal } from '../../design/sheets/EnhancedBottomSheetModal';
import { getBEMStylesheet } from '../../design/styles/getBEMStylesheet';
import { EnhancedText } from '../../design/text/EnhancedText';
import { OfferMessage } from './OfferMessage';
import type { MessagePiece } from './offerMessages';
import { getOfferTileStyles } from './getOfferTileStyles';

/**
 * Kept outside the component so that the sheet gets the same array on each render and sees no
 * change of prop.
 */
const SHEET_SNAP_POINTS = ['50%'];

export interface OfferTileProps {
  label: string;
  detailsLabel: string;
  title: string;
  /**
   * Shown on the tile, and in the sheet too unless `detailsMessage` is given; an empty
   * `detailsMessage` array counts as given.
   */
  message: MessagePiece[];
  /** The sheet's longer message; the face's message when absent. */
  detailsMessage?: MessagePiece[];
  picture: ReactNode;
  /** The visit progress row of the sheet (visit-based offers only). */
  progress?: ReactNode;
  terms: string;
  /**
   * Chooses the tile's style variant and nothing else; whether the sheet has a progress row
   * depends on `progress` alone.
   */
  isVisitOffer?: boolean;
  /**
   * The stem of the inner ids: `offerCard` gives `offerCard-details`, `offerCard-message`,
   * `offerCard-sheet` and `offerCard-close`, so two tiles on one screen need different stems.
   */
  testID: string;
}

/**
 * One offer of the dashboard's strip: a tile whose header opens a details sheet, which repeats
 * the offer and adds its progress and terms.
 */
export function OfferTile({
  label,
  detailsLabel,
  title,
  message,
  detailsMessage,
  picture,
  progress,
  terms,
  isVisitOffer = false,
  testID,
}: OfferTileProps) {
  const [isOpen, setIsOpen] = useState(false);
  const styles = getOfferTileStyles();
  // Both handlers keep their identity between renders. The sheet reports its state again when its
  // handlers change, and such a late report could undo a press made in the meantime.
  const onOpenModal = useCallback(() => setIsOpen(true), []);
  const onCloseModal = useCallback(() => setIsOpen(false), []);

  // Builds the block that tile and sheet have in common. Both may be drawn at once, so each passes
  // its own id; the picture's id follows from it, as in `offerCard-messagePicture`.
  const content = (pieces: MessagePiece[], messageTestID: string) => (
    <View style={styles.content}>
      <View style={styles.text}>
        <EnhancedText isHeading size="medium">
          {title}
        </EnhancedText>
        <OfferMessage pieces={pieces} testID={messageTestID} />
      </View>
      <View style={styles.picture} testID={`${messageTestID}Picture`}>
        {picture}
      </View>
    </View>
  );

  return (
    <View
      style={getBEMStylesheet(styles, 'tile', { tile_isVisitOffer: isVisitOffer })}
      testID={testID}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${detailsLabel}`}
        onPress={() => setIsOpen((open) => !open)}
        style={styles.header}
        testID={`${testID}-details`}
      >
        <EnhancedText size="small" weight="bold" color="brand">
          {label}
        </EnhancedText>
        <View style={styles.details}>
          <EnhancedText size="small" color="brand">
            {detailsLabel}
          </EnhancedText>
          <iconMap.Info />
        </View>
      </Pressable>
      {content(message, `${testID}-message`)}
      <EnhancedBottomSheetModal
        isOpen={isOpen}
        onOpenModal={onOpenModal}
        onCloseModal={onCloseModal}
        snapPoints={SHEET_SNAP_POINTS}
        testID={`${testID}-sheet`}
      >
        <View style={styles.sheet}>
          {content(detailsMessage ?? message, `${testID}-sheetMessage`)}
          {progress}
          <View style={styles.terms}>
            <EnhancedText size="small" color="light">
              {terms}
            </EnhancedText>
          </View>
          <View style={styles.closeRow}>
            <EnhancedButton
              variant="text"
              title="Close"
              onPress={onCloseModal}
              testID={`${testID}-close`}
            />
          </View>
        </View>
      </EnhancedBottomSheetModal>
    </View>
  );
}
