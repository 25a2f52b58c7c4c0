/*
 * Runs one upload from the form's values to the closing dialog. Values are checked first, then the
 * photo is prepared, packed into a body and sent, while stage and progress are published for the
 * overlay. Progress comes from a timer until the request reports real percentages. Refused replies
 * and thrown errors meet in one catch block, which resets the state and picks the dialog.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { logFailure } from '../../app/net/requestLog';
import { compressToJpeg } from '../jpeg/compressToJpeg';
import type { WatermarkEditorHandle } from '../tools/watermarkHandle';
import type { ShowMessage } from '../uploadPage/UploadForm';
import { prepareUploadFile } from './prepareUploadFile';
import { sendUpload, UploadError } from './sendUpload';
import { failureDialog, readUploadReply } from './uploadFailure';
import type { UploadStage } from './UploadOverlay';
import { missingFields, toFormData, uploadEntries, type UploadValues } from './uploadRequest';

const TICK_MS = 500;
/**
 * Starting at 5, the steps run 8, 11 and so on; the 29th tick, after 14.5 seconds, would give 92
 * and is cut to 90. The last stretch stays open until the answer comes.
 */
const SIMULATED_CEILING = 90;

interface SubmissionOptions {
  showMessage: ShowMessage;
  /** Resets the form after an accepted upload. */
  onSuccess: () => void;
  compress?: (file: File) => Promise<File>;
}

/** The upload's submission: checks, preparation, the request with its progress, and the outcome's dialog. */
export function useUploadSubmission({ showMessage, onSuccess, compress = compressToJpeg }: SubmissionOptions) {
  const { t } = useTranslation();
  const [uploading, setUploading] = useState(false);
  const [progress, setProgressState] = useState(0);
  const [stage, setStageState] = useState<UploadStage>('');
  // The refs mirror the state because the timer and the request's listeners outlive the render
  // that created them and would otherwise read old values. Change both through the setters below.
  const progressRef = useRef(0);
  const stageRef = useRef<UploadStage>('');
  const realProgressSeen = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(true);

  const setProgress = useCallback((value: number) => {
    progressRef.current = value;
    setProgressState(value);
  }, []);
  const setStage = useCallback((value: UploadStage) => {
    stageRef.current = value;
    setStageState(value);
  }, []);
  const stopTimer = useCallback(() => {
    clearInterval(timer.current);
    // Undefined marks that no timer runs; without this reset startTimer would refuse to start
    // another.
    timer.current = undefined;
  }, []);
  // Climbs by 3 every 500 ms up to 90 while no real progress arrives; at most one such timer runs.
  const startTimer = useCallback(() => {
    if (timer.current !== undefined) return;
    timer.current = setInterval(() => {
      // The timer ends itself once a real percentage has come or the stage has moved on, so a late
      // tick cannot overwrite either.
      if (realProgressSeen.current || stageRef.current !== 'uploading') {
        stopTimer();
        return;
      }
      setProgress(Math.min(SIMULATED_CEILING, Math.max(progressRef.current, 5) + 3));
    }, TICK_MS);
  }, [setProgress, stopTimer]);
  const beginUploading = useCallback(() => {
    setStage('uploading');
    // This runs once before the request and again when the body starts to go out; the test keeps
    // the second call from throwing progress back to 5.
    if (progressRef.current <= 0) setProgress(5);
    startTimer();
  }, [setProgress, setStage, startTimer]);

  useEffect(() => {
    // Set again on each setup, since React's Strict Mode runs setup, cleanup and setup in
    // development; the initial value alone would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTimer();
    };
  }, [stopTimer]);

  const submit = async (values: UploadValues, chosen: File | null, editor: WatermarkEditorHandle | null) => {
    if (!values.reusing && !chosen) {
      showMessage({
        title: t('validation_error', 'Validation Error'),
        message: t('please_select_file', 'Please select a file to upload.'),
        type: 'warning',
      });
      return;
    }
    const missing = missingFields(values);
    if (missing.length > 0) {
      showMessage({
        title: t('validation_error', 'Validation Error'),
        message: `${t('please_fill_required_fields', 'Please fill in all required fields')}: ${missing
          .map((entry) => t(entry.key, entry.text))
          .join(', ')}`,
        type: 'warning',
      });
      return;
    }
    stopTimer();
    setUploading(true);
    setProgress(0);
    setStage('preparing');
    realProgressSeen.current = false;
    try {
      const photo =
        values.reusing || !chosen
          ? null
          : await prepareUploadFile({ chosen, editor, compress, onStage: (next) => setStage(next) });
      const body = toFormData(uploadEntries(values, photo));
      // Preparation may finish without announcing 'uploading', as for a small file sent unchanged,
      // so the stage is set here in any case.
      beginUploading();
      const reply = await sendUpload(body, {
        onStart: beginUploading,
        onProgress: (percent) => {
          // From here on the simulation stays off for this upload. The value shown is the real
          // one, with a floor of 5: 2 shows as 5, 61 as 61.
          realProgressSeen.current = true;
          stopTimer();
          setProgress(Math.max(5, percent));
        },
        onProgressUnknown: () => {
          startTimer();
          // Lifts the bar to at least 10, as bytes are known to be moving, but never lowers it.
          setProgress(Math.max(progressRef.current, 10));
        },
      });
      stopTimer();
      const verdict = readUploadReply(
        reply,
        t('upload_not_confirmed', 'Server did not confirm the upload. Please try again.'),
      );
      // Thrown so that a refused reply takes the same path as a network failure: logged, state
      // reset, form kept.
      if (!verdict.ok) throw new UploadError(verdict.text);
      // After unmounting, neither state nor dialog nor form reset is touched; a failure is still
      // logged before the same check in the catch block.
      if (!mounted.current) return;
      setUploading(false);
      showMessage({
        title: t('upload_success', 'Upload Successful'),
        message: t('photo_uploaded_successfully', 'Photo uploaded successfully!'),
        type: 'success',
      });
      setProgress(0);
      setStage('');
      onSuccess();
    } catch (error) {
      stopTimer();
      logFailure('Upload failed:', error, 'error');
      if (!mounted.current) return;
      setUploading(false);
      setProgress(0);
      setStage('');
      const dialog = failureDialog(error instanceof Error ? error.message : String(error));
      const message = t(dialog.messageKey, dialog.message);
      showMessage({
        title: t(dialog.titleKey, dialog.title),
        message: dialog.detail !== undefined ? `${message}: ${dialog.detail}` : message,
        type: 'error',
        toLogin: dialog.toLogin,
      });
    }
  };

  return { uploading, progress, stage, submit };
}
