import type { DialogType } from '../../app/widgets/Dialog';

/** The groups page's one message: a confirm runs its action only after OK. */
export interface PageMessage {
  kind: Extract<DialogType, 'info' | 'success' | 'error' | 'confirm'>;
  title: string;
  text: string;
  onConfirm?: () => void;
}

/** Opens the page's message, replacing any that is open. */
export type ShowMessage = (message: PageMessage) => void;
