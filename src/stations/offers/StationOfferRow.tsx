/*
 * Draws one offer as a bordered card whose header toggles the picture and description below it.
 * Offer fields pass through a text guard before display, so a missing or odd value turns into
 * empty text, and the picture and description are left out when empty. The open state belongs to
 * the row itself.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Analytics } from '../../app/logging/Analytics';
import { palette } from '../../design/tokens/palette';
import { EnhancedText } from '../../design/text/EnhancedText';
import type { StationOfferItem } from '../state/Station';

/**
 * Null, undefined, booleans and objects become an empty string, while a number is kept: 0 gives
 * "0".
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export const getStationOfferRowStyles = () =>
  StyleSheet.create({
    container: {
      borderWidth: 1,
      borderColor: palette.UI_LIGHT,
      borderRadius: 10,
      padding: 16,
      marginBottom: 12,
    },
    picture: { width: '100%', aspectRatio: 1.1, marginTop: 12 },
  });

/** One offer of a station: title, dates and price; expanded, its picture and description. */
export function StationOfferRow({ offer }: { offer: StationOfferItem }) {
  const styles = getStationOfferRowStyles();
  const [isExpanded, setIsExpanded] = useState(false);
  // An empty end date drops the dash too: the line reads "Valid 01/01/2027" instead of "Valid
  // 01/01/2027 - 01/31/2027".
  const end = text(offer.endDate);
  const picture = text(offer.imageUrl);
  const description = text(offer.description);
  return (
    <View style={styles.container} testID="stationOffer">
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // isExpanded still holds the state before this press, so the event is sent on opening
          // and not on closing.
          if (!isExpanded) void Analytics.stationDetailsOffersDetails();
          setIsExpanded(!isExpanded);
        }}
      >
        <EnhancedText size="medium" isHeading>
          {text(offer.title)}
        </EnhancedText>
        <EnhancedText
          size="small"
          color="light"
        >{`Valid ${text(offer.startDate)}${end ? ` - ${end}` : ''}`}</EnhancedText>
        <EnhancedText weight="bold">{`$${text(offer.price)}`}</EnhancedText>
        <EnhancedText size="small" color="accent">
          {isExpanded ? 'Hide details' : 'See details'}
        </EnhancedText>
      </Pressable>
      {isExpanded ? (
        <View>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
          ) : null}
          {description ? <EnhancedText>{description}</EnhancedText> : null}
        </View>
      ) : null}
    </View>
  );
}
