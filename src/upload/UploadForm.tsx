/*
 * Holds the state of the upload form: the metadata fields for both photo kinds and the chosen
 * image. A file from the drop zone goes through takeFile, which checks it, samples its pixels and
 * stores it with a preview address; the preview, the analysis tools and the watermark editor then
 * appear and work from that one record. The field groups write back through setFields, and
 * submitBlocked derives from fields and file whether the submit button is enabled.
 */
import { lazy, Suspense, useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import DropZone from './DropZone';
import { checkImageFile } from './fileIntake';
import FlagBoxes from './FlagBoxes';
import KindSwitch from './KindSwitch';
import PhotoPreview from './PhotoPreview';
import { samplePixels, type PixelSample } from './pixelSample';
import PlaneFields from './PlaneFields';
import TrainFields from './TrainFields';
import type { WatermarkEditorHandle } from './tools/watermarkHandle';
import { submitBlocked } from './uploadRules';
import {
  emptyPlaneFields,
  emptyTrainFields,
  type PhotoType,
  type PlaneMetadata,
  type TrainMetadata,
} from './vocabulary';
import WatermarkOverlay from './WatermarkOverlay';

/**
 * Each tool is loaded when it is first rendered, which needs a chosen file. Each also sits in its
 * own Suspense, so a slow one shows its own loading line without hiding the others.
 */
const Histogram = lazy(() => import('./tools/Histogram'));
const DustCheck = lazy(() => import('./tools/DustCheck'));
const RuleOfThirds = lazy(() => import('./tools/RuleOfThirds'));
const WatermarkEditor = lazy(() => import('./tools/WatermarkEditor'));

export type ShowMessage = (message: {
  title: string;
  message: string;
  type: 'info' | 'success' | 'warning' | 'error';
}) => void;

interface UploadFormProps {
  showMessage: ShowMessage;
  brandBarName: string;
}

/**
 * Plane and train data exist side by side, and the kind switch replaces only kind. What was typed
 * for planes is therefore still there after a detour to trains.
 */
export interface FormFields {
  kind: PhotoType;
  plane: PlaneMetadata;
  train: TrainMetadata;
  /** Every selected tag in selection order, of both kinds: switching the kind back restores them. */
  imageTypes: string[];
  photoDate: string;
  hot: boolean;
  socialMedia: boolean;
}

/**
 * previewUrl is an object URL that keeps the file's data alive until it is revoked, so a record
 * should enter state through replaceChosen, which keeps track of that address.
 */
interface ChosenFile {
  file: File;
  previewUrl: string;
  width: number;
  height: number;
  sample: PixelSample | null;
}

/**
 * Builds new plane, train and tag objects on each call, so two forms never share one.
 */
const emptyFields = (kind: PhotoType, photoDate: string): FormFields => ({
  kind,
  plane: emptyPlaneFields(),
  train: emptyTrainFields(),
  imageTypes: [],
  photoDate,
  hot: false,
  socialMedia: false,
});

/** The upload view: the chosen file with its tools, the metadata of the current kind and the submit button. */
export default function UploadForm({ showMessage, brandBarName }: UploadFormProps) {
  const { t } = useTranslation();
  const [fields, setFields] = useState<FormFields>(() => emptyFields('planes', ''));
  const [chosen, setChosen] = useState<ChosenFile | null>(null);
  const [dragging, setDragging] = useState(false);
  const [uploading] = useState(false);
  const [watermarkOpen, setWatermarkOpen] = useState(false);
  const fileInput = useRef<HTMLInputElement>(null);
  // Filled by the lazily loaded editor and null while none is mounted, hence the optional calls on
  // it below.
  const editor = useRef<WatermarkEditorHandle>(null);
  // Each intake takes a number; only the latest one may set the chosen file when its decoding ends.
  const intakeSeq = useRef(0);
  const reusing = false;

  // The chosen file's address is released when it is replaced, cleared or the screen unmounts.
  const shownUrl = useRef<string | null>(null);
  const replaceChosen = useCallback((next: ChosenFile | null) => {
    // The old address is revoked before the new one is noted, since afterwards nothing would
    // remember it.
    if (shownUrl.current) URL.revokeObjectURL(shownUrl.current);
    shownUrl.current = next?.previewUrl ?? null;
    setChosen(next);
  }, []);
  useEffect(
    () => () => {
      if (shownUrl.current) URL.revokeObjectURL(shownUrl.current);
      shownUrl.current = null;
    },
    [],
  );

  const clearChosenFile = useCallback(() => {
    replaceChosen(null);
    // A browser fires no change event when the same file is picked again, so the input is emptied
    // to let a refused file be retried.
    if (fileInput.current) fileInput.current.value = '';
  }, [replaceChosen]);

  const takeFile = useCallback(
    async (file: File | null | undefined) => {
      // Numbered before the await. If file A takes 1 and file B takes 2 while A is still being
      // checked, A finds 1 !== 2 and leaves B's result alone, whichever finishes first.
      const seq = ++intakeSeq.current;
      const outcome = await checkImageFile(file);
      if (seq !== intakeSeq.current) {
        // An overtaken image was still decoded and belongs to this call, so it has to be released
        // here; a refusal from an overtaken file is dropped without a message.
        if (outcome.kind === 'accepted') outcome.image.release();
        return;
      }
      // Anything but acceptance also removes the file chosen before, so the preview never shows an
      // older picture than the last attempt. Only a refusal brings a message; other outcomes just
      // clear.
      if (outcome.kind !== 'accepted') {
        clearChosenFile();
        if (outcome.kind === 'refused') {
          const { refusal } = outcome;
          showMessage({
            title: t(refusal.titleKey, refusal.title),
            message: t(refusal.messageKey, refusal.message),
            type: refusal.type,
          });
        }
        return;
      }
      const { image } = outcome;
      let sample: PixelSample | null = null;
      try {
        // Sampling needs the decoded source, so it comes before the release. The finally block
        // frees the image even if sampling throws, in which case the earlier choice stays as it
        // was.
        sample = samplePixels(image.source, image.width, image.height);
      } finally {
        image.release();
      }
      // Width and height are read after release(), so that call must leave them intact. The
      // assertions on file rely on an accepted outcome implying that a file was passed in.
      replaceChosen({
        file: file!,
        previewUrl: URL.createObjectURL(file!),
        width: image.width,
        height: image.height,
        sample,
      });
    },
    [clearChosenFile, replaceChosen, showMessage, t],
  );

  // Worked out anew on each render, so the button follows changes of fields or file without state
  // of its own. Both kinds' data go in, together with the kind that tells which applies.
  const blocked = submitBlocked({
    kind: fields.kind,
    uploading,
    reusing,
    hasFile: chosen !== null,
    planeFields: fields.plane,
    trainFields: fields.train,
    imageTypes: fields.imageTypes,
  });

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
  };

  const planes = fields.kind === 'planes';
  // The heading also serves as the form's accessible name. For trains the button repeats it, while
  // for planes it has a shorter text.
  const heading = planes ? t('upload_planes', 'Upload Planes') : t('upload_trains', 'Upload Trains');
  let submitLabel = planes ? t('upload_photo', 'Upload') : t('upload_trains', 'Upload Trains');
  if (uploading) submitLabel = `${t('uploading', 'Uploading')}...`;

  // The watermark overlay needs both the open flag and a ready editor. Readiness sits behind a
  // ref, which triggers no render, so it is read when the flag or other state causes one. Clearing
  // the file unmounts the editor and thereby removes the overlay too; a load without an editor
  // yields null.
  return (
    <div className="upload-page">
      <div className="upload-column">
        <KindSwitch kind={fields.kind} onChange={(kind) => setFields((now) => ({ ...now, kind }))} />
        <h1 className="upload-heading">{heading}</h1>
        <p className="upload-warning">
          ⚠️{' '}
          {planes
            ? t('upload_warning_planes', 'Please do not upload images with your own watermarks.')
            : t(
                'upload_warning_trains',
                'Please do not upload destination boards or images with your own watermarks.',
              )}{' '}
          ⚠️
        </p>

        {chosen && (
          <>
            <PhotoPreview
              file={chosen.file}
              previewUrl={chosen.previewUrl}
              width={chosen.width}
              height={chosen.height}
            />
            <div className="upload-tools">
              <Suspense fallback={<p className="upload-slot-loading">Loading histogram...</p>}>
                <Histogram imageData={chosen.sample} />
              </Suspense>
              <Suspense fallback={<p className="upload-slot-loading">Loading dust check...</p>}>
                <DustCheck imageUrl={chosen.previewUrl} />
              </Suspense>
              <Suspense fallback={<p className="upload-slot-loading">Loading rule of thirds...</p>}>
                <RuleOfThirds imageUrl={chosen.previewUrl} imageWidth={chosen.width} imageHeight={chosen.height} />
              </Suspense>
            </div>
          </>
        )}

        <form className="upload-form" onSubmit={onSubmit} aria-label={heading} noValidate>
          <p className="upload-legend">
            <span className="upload-required" aria-hidden="true">
              *
            </span>{' '}
            {t('required_legend', 'Fields marked with * are required.')}
          </p>
          <DropZone
            inputRef={fileInput}
            disabled={uploading || reusing}
            reusing={reusing}
            dragging={dragging}
            onDragging={setDragging}
            onFile={(file) => void takeFile(file)}
          />
          {planes ? (
            <PlaneFields fields={fields} setFields={setFields} disabled={uploading} />
          ) : (
            <TrainFields fields={fields} setFields={setFields} disabled={uploading} />
          )}
          <FlagBoxes fields={fields} setFields={setFields} disabled={uploading} />
          {chosen && (
            <Suspense fallback={<p className="upload-slot-loading">Loading watermark editor...</p>}>
              <WatermarkEditor
                ref={editor}
                file={chosen.file}
                previewUrl={chosen.previewUrl}
                setShowWatermarkModal={setWatermarkOpen}
                cachedUsername={brandBarName}
              />
            </Suspense>
          )}
          <button type="submit" className="upload-button upload-submit" disabled={blocked}>
            {submitLabel}
          </button>
          <p className="upload-footnote">* {t('required_fields', 'Required fields')}</p>
        </form>
      </div>
      {watermarkOpen && editor.current?.isReady() && (
        <WatermarkOverlay
          load={() => editor.current?.getWatermarkedImage(false) ?? Promise.resolve(null)}
          onClose={() => setWatermarkOpen(false)}
        />
      )}
    </div>
  );
}
