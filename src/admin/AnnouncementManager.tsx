/*
 * Shows the announcement form above the list once the user's record carries is_super_admin, and
 * until then a loading view, a message or nothing. The access check gates the list query, and
 * failures of either become one gate message. The form, the entry under edit and the preview flag
 * live here; the form card and the list only call back. Save, toggle and delete run as actions
 * that log and report a failure and refetch the list on success. One dialog serves them all, a
 * step's message going ahead of a gate message.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { logFailure } from '../app/net/requestLog';
import { useAccountKey, useVisitUser } from '../app/session/currentUser';
import { useSession } from '../app/session/useSession';
import Dialog, { type DialogMessage } from '../app/widgets/Dialog';
import { LoadingView } from '../app/widgets/ScreenStates';
import { useAction } from '../app/widgets/useAction';
import { AnnouncementFormCard } from './announcements/AnnouncementFormCard';
import { AnnouncementList } from './announcements/AnnouncementList';
import {
  createAnnouncement,
  deleteAnnouncement,
  fetchAnnouncements,
  updateAnnouncement,
  type Announcement,
  type AnnouncementForm,
} from './announcements/announcementsApi';
import { EMPTY_FORM, formFromEntry, toggledRecord } from './announcements/announcementValues';
import './announcements/AnnouncementManager.css';
import { adminTexts } from '../i18n/areas/admin';
import { addScreenTexts } from '../i18n/screenTexts';

addScreenTexts(adminTexts);

type Message = DialogMessage & { onConfirm?: () => void };

/** The super administrator's announcements: the popup on every page shows the active ones. */
export default function AnnouncementManager() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { token } = useSession();
  // Null makes the next save create an announcement; an entry makes it update that entry by its
  // id.
  const [editing, setEditing] = useState<Announcement | null>(null);
  const [form, setForm] = useState<AnnouncementForm>(EMPTY_FORM);
  const [preview, setPreview] = useState(false);
  const [message, setMessage] = useState<Message | null>(null);
  // Key of the gate message already closed: its errorUpdatedAt, or -1 for a denial, which has no
  // time. The start value 0 matches neither, so a first message is shown.
  const [toldFailure, setToldFailure] = useState(0);

  // The access check is made once, when the screen opens, on this visit's own answer: a record kept from an
  // earlier visit never decides, and the navigation bar's later refetches of the same record change nothing.
  const user = useVisitUser({ enabled: token !== null, failureLog: 'Authorization check failed:' });
  // data has three states: undefined while the check is pending or failed, false for a denial,
  // true for access. This keeps a failed request from being told as a denial. Only a literal true
  // grants access, so a missing flag denies.
  const access = {
    isPending: user.isPending,
    isError: user.isError,
    errorUpdatedAt: user.errorUpdatedAt,
    data: user.isSuccess ? user.data?.is_super_admin === true : undefined,
  };
  const authorised = access.data === true;
  // The account key in the query key keeps one account's cached list from being served to another.
  // Until access is granted the query is disabled and stays pending.
  const list = useQuery({
    queryKey: ['announcement-manager', 'list', useAccountKey()],
    queryFn: ({ signal }) => fetchAnnouncements(signal),
    enabled: authorised,
    gcTime: 0,
    meta: { failureLog: 'Error loading announcements:' },
  });

  const goHome = () => void navigate('/');
  const errorText = t('error_loading_data', 'Error loading data. Please try again.');
  // The gate's and the list's failures are told once each, unless a message of a step replaced them.
  const failedAt = access.isError ? access.errorUpdatedAt : list.isError ? list.errorUpdatedAt : 0;
  // The order matters: a failed check, then a denial, then a failed list. OK leads home from the
  // first two; after a list failure the user stays, with the form still on screen.
  const gateMessage: Message | null = access.isError
    ? { title: t('error', 'Error'), text: errorText, kind: 'error', onConfirm: goHome }
    : access.data === false
      ? {
          title: t('access_denied', 'Access Denied'),
          text: t('super_admin_only', 'Access denied. Super admin privileges required.'),
          kind: 'error',
          onConfirm: goHome,
        }
      : list.isError
        ? { title: t('error', 'Error'), text: errorText, kind: 'info' }
        : null;
  // If the list fails at time 500, 500 differs from 0 and the message shows; closing it stores
  // 500, which hides it on later renders. A refetch that fails at 900 is told again.
  const gateShown = gateMessage !== null && toldFailure !== (failedAt || -1);
  const shown = message ?? (gateShown ? gateMessage : null);
  // A gate message is derived from the queries and would return on the next render, so it is
  // marked as told instead of cleared.
  const closeMessage = () => {
    if (message) setMessage(null);
    else setToldFailure(failedAt || -1);
  };
  const confirmMessage = () => {
    shown?.onConfirm?.();
    closeMessage();
  };

  const fail = (text: string) => setMessage({ title: t('error', 'Error'), text, kind: 'info' });
  const reload = () => void list.refetch();
  const reset = () => {
    setForm(EMPTY_FORM);
    setEditing(null);
    setPreview(false);
  };

  // The target travels as an argument, so onSuccess words its message by the entry that was sent,
  // even if editing has changed since.
  const save = useAction(
    (target: Announcement | null, body: AnnouncementForm) =>
      target ? updateAnnouncement(target.id, body) : createAnnouncement(body),
    {
      onSuccess: (_result, target) => {
        setMessage({
          title: t('success', 'Success'),
          text: target ? 'Announcement updated successfully!' : 'Announcement created successfully!',
          kind: 'info',
        });
        reset();
        reload();
      },
      onFailure: (error) => {
        logFailure('Error saving announcement:', error);
        fail('Failed to save announcement.');
      },
    },
  );
  // A text of blanks counts as missing, since it trims to nothing. The trim serves the test alone:
  // the form is handed on as typed.
  const onSave = () => {
    if (!form.title.trim() || !form.content.trim()) {
      fail('Please fill in both title and content fields.');
      return;
    }
    void save.run(editing, form);
  };

  const toggle = useAction((entry: Announcement) => updateAnnouncement(entry.id, toggledRecord(entry)), {
    onSuccess: reload,
    onFailure: (error) => {
      logFailure('Error toggling announcement status:', error);
      fail('Failed to update announcement status.');
    },
  });

  const remove = useAction((entry: Announcement) => deleteAnnouncement(entry.id), {
    onSuccess: () => {
      // The form is left as it is, also when it holds the deleted entry: its Cancel clears it, and a save of it
      // is refused like any failed save, with what was typed kept.
      setMessage({ title: t('success', 'Success'), text: 'Announcement deleted successfully!', kind: 'info' });
      reload();
    },
    onFailure: (error) => {
      logFailure('Error deleting announcement:', error);
      fail('Failed to delete announcement.');
    },
  });
  // Deletes nothing itself: the removal waits in onConfirm until OK is pressed. The kind 'warning'
  // is also what gives the dialog its Cancel button.
  const askDelete = (entry: Announcement) =>
    setMessage({
      title: t('confirm_delete', 'Confirm Delete'),
      text: `Are you sure you want to delete the announcement "${entry.title ?? ''}"? This action cannot be undone.`,
      kind: 'warning',
      onConfirm: () => void remove.run(entry),
    });

  // Replaces whatever the form held, unsaved text included. Both values must change together, as a
  // save sends the form to the id of the entry in editing.
  const edit = (entry: Announcement) => {
    setForm(formFromEntry(entry));
    setEditing(entry);
  };

  const dialog = (
    <Dialog
      isOpen={shown !== null}
      onClose={closeMessage}
      title={shown?.title}
      message={shown?.text}
      type={shown?.kind}
      confirmText={t('ok', 'OK')}
      cancelText={t('cancel', 'Cancel')}
      showCancel={shown?.kind === 'warning'}
      onConfirm={confirmMessage}
    />
  );

  // Must precede the pending test: with no token the access check is disabled, so waiting for it
  // would leave the loading view up.
  if (token === null) return null;
  // The list's pending state counts only for an authorised user; for a denied one the disabled
  // query stays pending and would hide the denial behind the loading view. A refetch over loaded
  // data is not pending, so the form stays in place.
  if (access.isPending || (authorised && list.isPending && !list.isError)) {
    return (
      <div className="announcement-page">
        <LoadingView text={t('loading', 'Loading...')} />
      </div>
    );
  }
  if (!authorised) {
    // Nothing but the message: once it is closed beside the box, the dark page stays empty.
    return <div className="announcement-page announcement-page--denied">{dialog}</div>;
  }
  return (
    <div className="announcement-page">
      <div className="announcement-column">
        <header className="announcement-header">
          <h1>📢 {t('announcement_management', 'Announcement Management')}</h1>
          <button type="button" className="announcement-button" onClick={() => void navigate('/review')}>
            {t('back_to_menu', 'Back to Menu')}
          </button>
        </header>
        <AnnouncementFormCard
          form={form}
          onChange={setForm}
          editing={editing !== null}
          preview={preview}
          onTogglePreview={() => setPreview((on) => !on)}
          onSave={onSave}
          onCancel={reset}
          saving={save.busy}
        />
        <AnnouncementList
          entries={list.data ?? []}
          onToggle={(entry) => void toggle.run(entry)}
          onEdit={edit}
          onDelete={askDelete}
          toggling={toggle.busy}
          deleting={remove.busy}
          saving={save.busy}
        />
      </div>
      {dialog}
    </div>
  );
}
