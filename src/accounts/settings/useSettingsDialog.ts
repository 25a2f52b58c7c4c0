import { useCallback, useState } from 'react';

export type SettingsDialogKind = 'info' | 'success' | 'error' | 'warning';

export interface SettingsDialogState {
  open: boolean;
  title: string;
  message: string;
  kind: SettingsDialogKind;
}

export type ShowDialog = (title: string, message: string, kind?: SettingsDialogKind) => void;

/** The page's one message box: a new message replaces the one shown; closing keeps the texts for the fade. */
export function useSettingsDialog() {
  const [dialog, setDialog] = useState<SettingsDialogState>({ open: false, title: '', message: '', kind: 'info' });
  const showDialog: ShowDialog = useCallback((title, message, kind = 'info') => {
    setDialog({ open: true, title, message, kind });
  }, []);
  const closeDialog = useCallback(() => setDialog((current) => ({ ...current, open: false })), []);
  return { dialog, showDialog, closeDialog };
}
