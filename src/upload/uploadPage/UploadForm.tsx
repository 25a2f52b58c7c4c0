/*
 * Holds all state of the upload screen and passes it down to the controls, which report back
 * through callbacks and `setFields`. A picked or dropped file goes through `takeFile`; once there
 * is a chosen file, its preview, tools, EXIF panel and watermark editor appear. Submitting gathers
 * the fields, EXIF values and re-edit state and hands them to `useUploadSubmission` with the file
 * and the editor's handle. A re-edit hand-over seeds the state at mount and can let the upload go
 * ahead without a new file. Success and clearing the re-edit banner both end in `resetForm`.
 */
import { lazy, Suspense, useEffect, useRef, useState, type FormEvent, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import DropZone from './DropZone';
import ExifPanel from '../exif/ExifPanel';
import { useExif } from '../exif/useExif';
import FlagBoxes from './FlagBoxes';
import KindSwitch from './KindSwitch';
import PhotoPreview from './PhotoPreview';
import PlaneFields from './PlaneFields';
import ReeditBanner from '../reedit/ReeditBanner';
import type { AppliedReedit, ReeditContext, ReeditMode } from '../reedit/reeditRecord';
import UploadOverlay from '../submit/UploadOverlay';
import { useUploadSubmission } from '../submit/useUploadSubmission';
import type { WatermarkEditorHandle } from '../tools/watermarkHandle';
import TrainFields from './TrainFields';
import { useChosenFile } from './useChosenFile';
import { useRegistrationLookUp } from './useRegistrationLookUp';
import { submitBlocked } from './uploadRules';
import {
  emptyPlaneFields,
  emptyTrainFields,
  type PhotoType,
  type PlaneMetadata,
  type TrainMetadata,
} from '../vocabulary';
import WatermarkOverlay from './WatermarkOverlay';

/**
 * These modules are fetched when first rendered, which happens only once a file is chosen. Each
 * has its own Suspense boundary below, so a slow one shows its loading line without hiding the
 * others.
 */
const Histogram = lazy(() => import('../tools/Histogram'));
const DustCheck = lazy(() => import('../tools/DustCheck'));
const RuleOfThirds = lazy(() => import('../tools/RuleOfThirds'));
const WatermarkEditor = lazy(() => import('../tools/WatermarkEditor'));

export type ShowMessage = (message: {
  title: string;
  message: string;
  type: 'info' | 'success' | 'warning' | 'error';
  /** Confirming the dialog goes to the login page. */
  toLogin?: boolean;
  /** Where focus goes on closing when the control that opened the dialog cannot take it back. */
  returnFocus?: RefObject<HTMLElement | null>;
}) => void;

interface UploadFormProps {
  showMessage: ShowMessage;
  brandBarName: string;
  /** A rejected photo handed over for a corrected upload, read once by the screen. */
  initialReedit: AppliedReedit | null;
  /** Told when the form has taken the hand-over: it fills one form only, never a later one of the same visit. */
  onReeditTaken?: () => void;
}

/**
 * The values of both kinds live side by side. Switching kind changes `kind` alone, so what was
 * typed for planes is still there after a detour to trains.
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
 * Kind and date are parameters because a reset carries them over, while everything else starts
 * blank.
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

/**
 * Without a hand-over the form starts on planes with no date. With one, the date and `socialMedia`
 * still start blank: they are not copied from the record, so the user has to fill them in again.
 */
function fieldsFrom(reedit: AppliedReedit | null): FormFields {
  if (!reedit) return emptyFields('planes', '');
  const { kind, plane, train, imageTypes, hot } = reedit;
  return { ...emptyFields(kind, ''), plane, train, imageTypes, hot };
}

/** The upload view: the chosen file with its tools, the metadata of the current kind and the submit button. */
export default function UploadForm({ showMessage, brandBarName, initialReedit, onReeditTaken }: UploadFormProps) {
  const { t } = useTranslation();
  // The initialiser runs at mount only, so `initialReedit` becoming null later does not disturb
  // the fields already seeded from it.
  const [fields, setFields] = useState<FormFields>(() => fieldsFrom(initialReedit));
  const [reedit, setReedit] = useState<ReeditContext | null>(initialReedit?.context ?? null);
  const tookReedit = initialReedit !== null;
  useEffect(() => {
    if (tookReedit) onReeditTaken?.();
    // Once, as the form mounts: the fields above were seeded from it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const [reeditMode, setReeditMode] = useState<ReeditMode>('new');
  const [dragging, setDragging] = useState(false);
  const [watermarkOpen, setWatermarkOpen] = useState(false);
  // Null while no editor is mounted, that is without a chosen file or while its module still
  // loads; code that reads it has to allow for that.
  const editor = useRef<WatermarkEditorHandle>(null);
  const exif = useExif();
  // Called here and not in `PlaneFields`, which unmounts for trains: the look-up's state thus
  // survives a switch of kind and back. The second argument pauses the look-up while trains are
  // shown.
  const registrationLookUp = useRegistrationLookUp(fields.plane.registration, fields.kind === 'planes');
  const { chosen, takeFile, clearChosenFile, fileInput } = useChosenFile(
    showMessage,
    (file) => void exif.loadExifForFile(file),
    exif.resetExif,
  );

  // Keeps the kind and the photo date for the next upload. The updater form matters because this
  // also runs as the success callback of an asynchronous submit: it reads the kind and date
  // current at that moment, not those of the render that started the upload.
  const resetForm = () => {
    clearChosenFile();
    setFields((now) => emptyFields(now.kind, now.photoDate));
    setReedit(null);
    setReeditMode('new');
  };
  const submission = useUploadSubmission({ showMessage, onSuccess: resetForm });
  const uploading = submission.uploading;
  // The mode counts only while there is a re-edit context. When true, the drop zone is disabled
  // and the submission gets null in place of a file.
  const reusing = reedit !== null && reeditMode === 'reuse';

  // Feeds the submit button's `disabled`. The form is `noValidate`, so the browser's own field
  // checks do not run and this result decides whether the button can be pressed.
  const blocked = submitBlocked({
    kind: fields.kind,
    uploading,
    reusing,
    hasFile: chosen !== null,
    planeFields: fields.plane,
    trainFields: fields.train,
    imageTypes: fields.imageTypes,
  });

  // `preventDefault` stops the browser's own form submission, which would navigate away and lose
  // the state held here.
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    // Drops a submit event that arrives during an upload, so it cannot start a second one.
    if (uploading) return;
    // The file is null when reusing, and also when none is chosen. The editor's handle goes along
    // as it is at this moment and may be null.
    void submission.submit(
      { ...fields, exif: exif.values, reedit, reusing },
      reusing ? null : (chosen?.file ?? null),
      editor.current,
    );
  };

  // Going from `new` to `reuse` discards the chosen file, so going back to `new` means picking one
  // again. Choosing the mode already active returns early and changes nothing.
  const chooseMode = (mode: ReeditMode) => {
    if (!reedit || mode === reeditMode) return;
    if (mode === 'reuse') clearChosenFile();
    setReeditMode(mode);
  };

  const planes = fields.kind === 'planes';
  const heading = planes ? t('upload_planes', 'Upload Planes') : t('upload_trains', 'Upload Trains');
  // For trains the button repeats the heading's text, while planes have a shorter label of their
  // own. An upload under way overrides both.
  let submitLabel = planes ? t('upload_photo', 'Upload') : t('upload_trains', 'Upload Trains');
  if (uploading) submitLabel = `${t('uploading', 'Uploading')}...`;

  // The preview and tools stand outside the form element, but the watermark editor is inside it.
  // Its request to open the full-size preview is honoured only if the handle reports ready. Should
  // the handle be gone when the overlay loads, `load` resolves to null and the overlay closes
  // itself.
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
        {reedit && (
          <ReeditBanner
            context={reedit}
            mode={reeditMode}
            onMode={chooseMode}
            onClear={resetForm}
            disabled={uploading}
          />
        )}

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
            <ExifPanel values={exif.values} status={exif.status} error={exif.error} />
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
            <PlaneFields
              fields={fields}
              setFields={setFields}
              disabled={uploading}
              registrationLookUp={registrationLookUp}
            />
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
                setShowWatermarkModal={(open) => setWatermarkOpen(open && editor.current?.isReady() === true)}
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
      {watermarkOpen && (
        <WatermarkOverlay
          load={() => editor.current?.getWatermarkedImage(false) ?? Promise.resolve(null)}
          onClose={() => setWatermarkOpen(false)}
        />
      )}
      {uploading && <UploadOverlay stage={submission.stage} progress={submission.progress} />}
    </div>
  );
}
