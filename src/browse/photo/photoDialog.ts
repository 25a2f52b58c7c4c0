import type { RefObject } from 'react';
import type { DialogMessage } from '../../app/widgets/Dialog';

/** The photo page's one dialog; a new one replaces an open one. */
export interface PageDialog extends DialogMessage {
  /** Where "Yes" leads when there is no confirm action. */
  leadsTo?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  /** Where focus goes on closing when the control that opened it cannot take it back. */
  returnFocus?: RefObject<HTMLElement | null>;
}

export type OpenDialog = (dialog: PageDialog) => void;
