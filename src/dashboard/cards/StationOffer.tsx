import React, { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { Analytics } from '../../app/logging/Analytics';
import { EnhancedText } from '../../design/text/EnhancedText';
import type { StationOfferItem } from '../../stations/state/Station';
import { getStationOfferStyles } from './getStationOfferStyles';

/** A field as the back end sent it, shown as text; anything else shows nothing. */
const asText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export interface StationOfferProps {
  offer: StationOfferItem;
  isExpandable?: boolean;
}

/**
 * One deal of a station: title, dates and price; its picture and description below, always, or
 * once expanded when the offer is expandable.
 */
export function StationOffer({ offer, isExpandable = false }: StationOfferProps) {
  const styles = getStationOfferStyles();
  const [isExpanded, setIsExpanded] = useState(false);
  const end = asText(offer.endDate);
  const picture = asText(offer.imageUrl);
  const description = asText(offer.description);
  // A price the back end already wrote with its dollar sign keeps the one it has.
  const price = asText(offer.price);

  const toggle = () => {
    const next = !isExpanded;
    if (next) Analytics.stationDetailsOffersDetails().catch(() => null);
    setIsExpanded(next);
  };

  return (
    <View style={styles.container} testID="stationOffer">
      <Pressable accessibilityRole="button" onPress={toggle} style={styles.header}>
        <EnhancedText size="medium" isHeading>
          {asText(offer.title)}
        </EnhancedText>
        <EnhancedText color="subtle" weight="demiBold" size="small">
          {`Valid ${asText(offer.startDate)}${end ? ` - ${end}` : ''}`}
        </EnhancedText>
        <EnhancedText weight="demiBold">{price.startsWith('$') ? price : `$${price}`}</EnhancedText>
        {isExpandable ? (
          <EnhancedText color="brand" weight="bold">
            {isExpanded ? 'Hide details' : 'See details'}
          </EnhancedText>
        ) : null}
      </Pressable>
      {isExpanded || !isExpandable ? (
        <View style={styles.body} testID="stationOffer-body">
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={styles.picture}
              resizeMode="contain"
              testID="stationOffer-picture"
            />
          ) : null}
          {description ? <EnhancedText>{description}</EnhancedText> : null}
        </View>
      ) : null}
    </View>
  );
}
