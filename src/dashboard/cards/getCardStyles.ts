/*
 * Builds the style sheet of a card with two stacked faces that share one base, `face`. The front
 * stays in the layout flow and so gives the container its height, while the back is laid over the
 * same top left corner and adds no height of its own.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

/**
 * Shared by the faces and by the bars at their edges. `face` doesn't clip its children, so a bar
 * with its own background needs the same radius or its square corners would show past the card.
 */
const RADIUS = 20;

/**
 * `as const` keeps values such as 'hidden' as literal types, which `StyleSheet.create` needs once
 * the object is spread.
 */
const face = {
  width: '100%',
  borderRadius: RADIUS,
  backgroundColor: palette.WHITE,
  backfaceVisibility: 'hidden',
  shadowColor: palette.BLACK,
  shadowOpacity: 0.06,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;

/** Styles of the two-faced dashboard card. */
export const getCardStyles = () =>
  StyleSheet.create({
    container: { width: '100%' },
    front: { ...face, zIndex: 2 },
    front_offer: { backgroundColor: palette.BRAND_DARK_BG_LIGHT },
    front_hidden: { display: 'none' },
    back: { ...face, position: 'absolute', top: 0, left: 0, zIndex: 1 },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderTopLeftRadius: RADIUS,
      borderTopRightRadius: RADIUS,
      paddingHorizontal: 20,
      paddingVertical: 14,
    },
    headerCta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    body: { paddingHorizontal: 20, paddingVertical: 12 },
    loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
    footer: {
      width: '100%',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 14,
      borderBottomLeftRadius: RADIUS,
      borderBottomRightRadius: RADIUS,
      backgroundColor: palette.GREEN_BG,
    },
    close: { position: 'absolute', top: 15, right: 15, zIndex: 3 },
    backBody: { paddingHorizontal: 20, paddingTop: 40, paddingBottom: 12 },
    backBar: {
      width: '100%',
      alignItems: 'center',
      paddingVertical: 14,
      borderBottomLeftRadius: RADIUS,
      borderBottomRightRadius: RADIUS,
      backgroundColor: palette.UI_EXTRA_LIGHT,
    },
  });
