import type { ComponentType } from 'react';

import type { SurfaceVariant } from './SurfaceVariant';
import type { ToastPosition } from './ToastPositions';

/** One catalogue entry: what a host draws for a toast id. */
export interface ToastContent {
  /** The body drawn inside the host's surface; it takes no inputs. */
  component: ComponentType;
  variant: SurfaceVariant;
  position: ToastPosition;
  /** True: the user cannot close the toast; code must clear it. */
  preventDismissal?: boolean;
  /** An error the user must take in: its surface is an alert dialog. */
  isAlert?: boolean;
}
