/*
 * Draws the form for creating or editing an announcement and holds none of its values. Each change
 * goes to the parent as a complete new form and comes back through the props, as do the preview
 * switch and the save state. The buttons only call back; checking and sending are left to the
 * parent.
 */
import { useId } from 'react';
import MarkdownView from '../../app/widgets/MarkdownView';
import type { AnnouncementForm } from './announcementsApi';

interface Props {
  form: AnnouncementForm;
  /**
   * Receives the whole form, not just the changed field, so the parent can store it as it comes.
   */
  onChange: (form: AnnouncementForm) => void;
  /**
   * Changes the heading and the save button's text and brings up Cancel; the fields are the same
   * for both cases.
   */
  editing: boolean;
  preview: boolean;
  onTogglePreview: () => void;
  onSave: () => void;
  onCancel: () => void;
  /**
   * Disables the save button alone, against a second click during a request. The fields can still
   * be changed meanwhile.
   */
  saving: boolean;
}

/** The announcement's fields, with a preview that renders the Markdown without its raw HTML. */
export function AnnouncementFormCard({
  form,
  onChange,
  editing,
  preview,
  onTogglePreview,
  onSave,
  onCancel,
  saving,
}: Props) {
  // Prefix for the ids that tie labels to fields and the heading to the section, so two cards on
  // one page would not share any.
  const id = useId();
  // Copies the form and replaces one key, leaving the parent's object unchanged. The type
  // parameter ties value to key: 'is_active' takes a boolean, so passing the checkbox's value
  // instead of its checked state would not compile.
  const set = <K extends keyof AnnouncementForm>(key: K, value: AnnouncementForm[K]) =>
    onChange({ ...form, [key]: value });
  // The textarea stays mounted when the preview opens beside it, so cursor and scroll position
  // survive the switch. Empty content is replaced by a Markdown hint in the preview only; the form
  // itself stays empty, and a single blank is already rendered as content.
  return (
    <section className="announcement-card" aria-labelledby={`${id}-heading`}>
      <h2 id={`${id}-heading`}>{editing ? 'Edit Announcement' : 'Create New Announcement'}</h2>
      <div className="announcement-field">
        <label htmlFor={`${id}-title`}>Title</label>
        <input
          id={`${id}-title`}
          type="text"
          value={form.title}
          placeholder="Enter announcement title..."
          onChange={(event) => set('title', event.target.value)}
        />
      </div>
      <div className="announcement-row">
        <div className="announcement-field">
          <label htmlFor={`${id}-priority`}>Priority</label>
          <select id={`${id}-priority`} value={form.priority} onChange={(event) => set('priority', event.target.value)}>
            <option value="low">🟢 Low</option>
            <option value="medium">🟡 Medium</option>
            <option value="high">🔴 High</option>
          </select>
        </div>
        <fieldset className="announcement-field">
          <legend>Status</legend>
          <label className="announcement-check">
            <input
              type="checkbox"
              checked={form.is_active}
              onChange={(event) => set('is_active', event.target.checked)}
            />
            Active
          </label>
        </fieldset>
      </div>
      <div className="announcement-field">
        <div className="announcement-content-head">
          <label htmlFor={`${id}-content`}>Content (Markdown supported)</label>
          <button type="button" className="announcement-small" onClick={onTogglePreview}>
            {preview ? 'Hide Preview' : 'Show Preview'}
          </button>
        </div>
        <div className={preview ? 'announcement-content announcement-content--preview' : 'announcement-content'}>
          <textarea
            id={`${id}-content`}
            rows={10}
            value={form.content}
            placeholder="Enter announcement content in Markdown format..."
            onChange={(event) => set('content', event.target.value)}
          />
          {preview ? (
            <div className="announcement-preview" aria-label="Preview" role="region">
              <MarkdownView markdown={form.content || '*Preview will appear here...*'} syntaxOnly />
            </div>
          ) : null}
        </div>
      </div>
      <div className="announcement-actions">
        {editing ? (
          <button type="button" className="announcement-button" onClick={onCancel}>
            Cancel
          </button>
        ) : null}
        <button
          type="button"
          className="announcement-button announcement-button--save"
          onClick={onSave}
          disabled={saving}
        >
          {editing ? 'Update Announcement' : 'Create Announcement'}
        </button>
      </div>
    </section>
  );
}
