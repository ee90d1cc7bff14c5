import React, { type ReactNode } from 'react';
import { G, Path, Rect } from 'react-native-svg';

import { palette } from '../../../../design/tokens/palette';

/** The upright phone held by a hand from the lower left; the screen's content goes inside. */
export function PhoneInHand({ children }: { children?: ReactNode }) {
  return (
    <G>
      <Rect x={27.9} y={5} width={45.6} height={88.2} rx={9.5} fill={palette.BLACK} />
      <Rect x={29.4} y={6.5} width={42.6} height={85.2} rx={8} fill={palette.BRAND_DARK} />
      <Rect x={43.2} y={5} width={15} height={4} rx={2} fill={palette.BLACK} />
      {children}
      <Path
        d="M0 100 L0 72 C6 64 14 60 22 62 L34 66 C38 67 38 73 34 74 L26 74 L30 82 C31 86 28 90 24 88 L14 100 Z"
        fill={palette.BRAND_LIGHT}
      />
    </G>
  );
}
