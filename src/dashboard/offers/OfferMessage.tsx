/*
 * Nests all pieces in one outer text, so that they wrap together as a sentence. No space is added
 * between pieces: each must carry its own, or words run together at the edge of a bold part.
 */
import React from 'react';

import { EnhancedText, type TextSize } from '../../design/text/EnhancedText';
import type { MessagePiece } from './offerMessages';

/** A message of plain and bold pieces as one line of text. */
export function OfferMessage({
  pieces,
  size = 'small',
  testID,
}: {
  pieces: MessagePiece[];
  size?: TextSize;
  testID?: string;
}) {
  return (
    <EnhancedText size={size} testID={testID}>
      {pieces.map((piece, index) =>
        piece.isBold ? (
          <EnhancedText key={index} size={size} weight="bold">
            {piece.text}
          </EnhancedText>
        ) : (
          piece.text
        ),
      )}
    </EnhancedText>
  );
}
