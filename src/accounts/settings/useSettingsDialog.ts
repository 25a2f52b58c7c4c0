/*
 * Keeps the page's message as one nullable state value; both callbacks have empty dependency
 * lists, so their identity holds across renders and listing them in an effect's dependencies does
 * not rerun it.
 */
import { useCallback, useState } from 'react';
import type { DialogMessage } from '../../app/widgets/Dialog';

export type SettingsDialogKind = 'info' | 'success' | 'error' | 'warning';

export type ShowDialog = (title: string, text: string, kind?: SettingsDialogKind) => void;

/** The page's one message box: a new message replaces the one shown. */
export function useSettingsDialog() {
  const [message, setMessage] = useState<DialogMessage | null>(null);
  const showDialog: ShowDialog = useCallback((title, text, kind = 'info') => setMessage({ kind, title, text }), []);
  const closeDialog = useCallback(() => setMessage(null), []);
  return { message, showDialog, closeDialog };
}
