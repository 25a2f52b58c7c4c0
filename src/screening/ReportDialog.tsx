/*
 * A modal form, drawn into the document body, that collects reasons and an optional message and
 * sends them as a report. The parent owns whether it is open and whom it concerns, while the form
 * holds the draft itself and so keeps it while closed. A sent report notifies the parent, closes
 * the dialog and leads to the page of the user's reports; a failed one leaves everything in place
 * for another try.
 */
import { useMutation } from '@tanstack/react-query';
import { useEffect, useId, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { failureStatus } from '../app/net/describeFailure';
import { logFailure } from '../app/net/requestLog';
import { reportReasonKeys, sendReport, type ReportReasonKey } from './reports/reportApi';
import './ReportDialog.css';

export interface ReportDialogProps {
  isOpen: boolean;
  onClose: () => void;
  reportedUserId: number | string | null | undefined;
  reportedUsername: string;
  reporterUsername: string;
  photoId: number | string | null | undefined;
  onReportSubmitted: () => void;
}

/**
 * Reports a user about one photo. The reasons and message stay while the dialog is reopened for the same person
 * and photo, and are cleared when it opens for another, so words written about one person are never sent about
 * someone else. Only Cancel or a sent report close it.
 */
export function ReportDialog(props: ReportDialogProps) {
  const { isOpen, onClose, reportedUserId, reportedUsername, reporterUsername, photoId, onReportSubmitted } = props;
  const { t } = useTranslation();
  const navigate = useNavigate();
  const messageId = useId();
  const titleId = useId();
  const [reasons, setReasons] = useState<ReportReasonKey[]>([]);
  const [message, setMessage] = useState('');
  // Identifies the pair as one string. The separator keeps pairs apart: user 5 with photo 11 gives
  // `5|11` and user 51 with photo 1 gives `51|1`, where plain joining would give `511` for both.
  const target = `${String(reportedUserId)}|${String(photoId)}`;
  // The target the draft belongs to. It is a ref because changing it needs no redraw.
  const lastTarget = useRef(target);
  const firstBox = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // A target that changes while the dialog is closed is ignored. A parent may thus clear its ids
    // on closing, and reopening for the same pair still finds the draft.
    if (!isOpen) return;
    if (lastTarget.current !== target) {
      lastTarget.current = target;
      setReasons([]);
      setMessage('');
    }
    // Runs after the boxes are in the document, so the ref is set by then and keyboard users start
    // inside the dialog.
    firstBox.current?.focus();
  }, [isOpen, target]);

  const report = useMutation({ mutationFn: sendReport });
  // With `mutate`, not on the mutation: a reply that comes after the screen ended must not move anyone.
  const outcome = {
    onSuccess: () => {
      onReportSubmitted();
      onClose();
      void navigate('/my-reports');
      // Cleared here as well, because reopening for the same target would not clear it and the
      // sent report would show up again as a draft.
      setReasons([]);
      setMessage('');
    },
    // Leaves the reasons, the message and the open dialog untouched; only the alert text depends
    // on the status.
    onError: (error: Error) => {
      logFailure('Report submission error:', error);
      window.alert(
        failureStatus(error) === 429
          ? t('report_limit_exceeded', 'Daily report limit exceeded. You can only submit 3 reports per day.')
          : t('report_failed', 'Failed to submit report. Please try again.'),
      );
    },
  };

  // Placed after the hooks, which must run at each render. The component stays mounted when it
  // returns null, and that preserves the draft.
  if (!isOpen) return null;
  const sending = report.isPending;
  const toggle = (key: ReportReasonKey) =>
    setReasons((list) => (list.includes(key) ? list.filter((entry) => entry !== key) : [...list, key]));
  const submit = () => {
    // The buttons are disabled while sending, Cancel included, so the dialog can't be cancelled
    // with a report on its way; this check also guards the handler itself.
    if (sending) return;
    if (reasons.length === 0) {
      window.alert(t('select_report_reason', 'Please select at least one report reason'));
      return;
    }
    // TanStack Query runs callbacks passed to `mutate` only while the component is still mounted,
    // which is what drops a late reply. A message of spaces alone is sent as an empty string.
    report.mutate({ reportedUserId, photoId, reportTypes: reasons, customMessage: message.trim() }, outcome);
  };

  // The portal puts the box directly under the body, so a parent's clipping or stacking can't cut
  // it off or cover it.
  return createPortal(
    <div className="report-backdrop">
      <div className="report-box" role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <h2 id={titleId}>{t('report_options', 'Report Options')}</h2>
        <p>
          {t('reporter', 'Reporter')}: {reporterUsername}
        </p>
        <p>
          {t('reported_user', 'Reported User')}: {reportedUsername}
        </p>
        <div className="report-reasons">
          {reportReasonKeys.map((key, index) => (
            <label
              key={key}
              className={reasons.includes(key) ? 'report-reason report-reason--ticked' : 'report-reason'}
            >
              <input
                ref={index === 0 ? firstBox : undefined}
                type="checkbox"
                checked={reasons.includes(key)}
                onChange={() => toggle(key)}
              />
              <span>{t(key)}</span>
            </label>
          ))}
        </div>
        <label htmlFor={messageId} className="report-message-label">
          {t('additional_message', 'Additional Message (please provide details)')}:
        </label>
        <textarea
          id={messageId}
          className="report-message"
          value={message}
          placeholder={t('report_message_placeholder', 'Please provide additional details about this report...')}
          onChange={(event) => setMessage(event.target.value)}
        />
        <div className="report-actions">
          <button type="button" className="report-cancel" onClick={onClose} disabled={sending}>
            {t('cancel', 'Cancel')}
          </button>
          <button type="button" className="report-submit" onClick={submit} disabled={sending || reasons.length === 0}>
            {sending ? t('submitting', 'Submitting...') : t('submit_report', 'Submit Report')}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
