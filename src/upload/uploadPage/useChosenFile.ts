import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { checkImageFile } from './fileIntake';
import { samplePixels, type PixelSample } from '../pixelSample';
import type { ShowMessage } from './UploadForm';

export interface ChosenFile {
  file: File;
  previewUrl: string;
  width: number;
  height: number;
  sample: PixelSample | null;
}

/** The chosen file and its intake; a refused file also clears the one chosen before it. */
export function useChosenFile(showMessage: ShowMessage, onAccepted?: (file: File) => void, onCleared?: () => void) {
  const { t } = useTranslation();
  const [chosen, setChosen] = useState<ChosenFile | null>(null);
  const fileInput = useRef<HTMLInputElement>(null);
  // Each intake takes a number; only the latest one may set the chosen file when its decoding ends.
  const intakeSeq = useRef(0);
  const shownUrl = useRef<string | null>(null);
  const callbacks = useRef({ onAccepted, onCleared });
  useEffect(() => {
    callbacks.current = { onAccepted, onCleared };
  });

  // The chosen file's address is released when it is replaced, cleared or the screen unmounts.
  const replaceChosen = useCallback((next: ChosenFile | null) => {
    if (shownUrl.current) URL.revokeObjectURL(shownUrl.current);
    shownUrl.current = next?.previewUrl ?? null;
    setChosen(next);
  }, []);
  useEffect(
    () => () => {
      intakeSeq.current += 1;
      if (shownUrl.current) URL.revokeObjectURL(shownUrl.current);
      shownUrl.current = null;
    },
    [],
  );

  const clearChosenFile = useCallback(() => {
    intakeSeq.current += 1;
    replaceChosen(null);
    if (fileInput.current) fileInput.current.value = '';
    callbacks.current.onCleared?.();
  }, [replaceChosen]);

  const takeFile = useCallback(
    async (file: File | null | undefined) => {
      const seq = ++intakeSeq.current;
      const outcome = await checkImageFile(file);
      if (seq !== intakeSeq.current) {
        if (outcome.kind === 'accepted') outcome.image.release();
        return;
      }
      if (outcome.kind !== 'accepted' || !file) {
        clearChosenFile();
        if (outcome.kind === 'refused') {
          const { refusal } = outcome;
          showMessage({
            title: t(refusal.titleKey, refusal.title),
            message: t(refusal.messageKey, refusal.message),
            type: refusal.type,
            // A picked file leaves the focus on the page itself; the picker is where the user goes on from.
            returnFocus: fileInput,
          });
        }
        return;
      }
      const { image } = outcome;
      let sample: PixelSample | null = null;
      try {
        sample = samplePixels(image.source, image.width, image.height);
      } finally {
        image.release();
      }
      replaceChosen({ file, previewUrl: URL.createObjectURL(file), width: image.width, height: image.height, sample });
      callbacks.current.onAccepted?.(file);
    },
    [clearChosenFile, replaceChosen, showMessage, t],
  );

  return { chosen, takeFile, clearChosenFile, fileInput };
}
