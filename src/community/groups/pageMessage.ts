import type { DialogMessage } from '../../app/widgets/Dialog';

/** The groups page's one message: a confirm runs its action only after OK. */
export type PageMessage = DialogMessage & { onConfirm?: () => void };

/** Opens the page's message, replacing any that is open. */
export type ShowMessage = (message: PageMessage) => void;
