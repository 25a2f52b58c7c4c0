/*
 * Draws the form for a new group inside GroupModal as a controlled form: the values come in
 * through form, and each edit sends a whole new form object up through onChange. Submitting calls
 * onSubmit without any values, because the parent already holds them. Closing resets nothing here.
 */
import type { FormEvent } from 'react';
import type { GroupForm } from './groupsApi';
import { GroupModal } from './GroupModal';
import { MinApprovedField } from './MinApprovedField';
import { useSay } from './useSay';

/**
 * Shared starting value. The edits below spread the form into a new object and never write to it,
 * so this constant keeps its blank fields however often it is used.
 */
export const EMPTY_GROUP_FORM: GroupForm = { name: '', description: '', min_approved_photos: 0, is_private: false };

interface CreateGroupModalProps {
  form: GroupForm;
  /**
   * Gets the complete form, not just the changed field, so the parent can store it as it is.
   */
  onChange: (form: GroupForm) => void;
  onClose: () => void;
  onSubmit: () => void;
  /**
   * Disables the submit button, which also stops Enter in a text field from submitting; Cancel and
   * the close button keep working.
   */
  busy: boolean;
}

/** The create form; what was typed stays with the page when the modal closes. */
export function CreateGroupModal({ form, onChange, onClose, onSubmit, busy }: CreateGroupModalProps) {
  const say = useSay();
  // With noValidate on the form, an empty name gets this far too, so onSubmit has to check the
  // fields before it sends them.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <GroupModal title={say('Create Group', '创建群组')} onClose={onClose} closeLabel={say('Close', '关闭')}>
      {/* The page checks the fields itself, so the messages come in the interface's language. */}
      <form className="group-form" onSubmit={submit} noValidate>
        <label>
          <span>{say('Group Name *', '群组名称 *')}</span>
          <input
            type="text"
            value={form.name}
            maxLength={100}
            required
            data-autofocus
            placeholder={say('Enter group name', '输入群组名称')}
            onChange={(event) => onChange({ ...form, name: event.target.value })}
          />
        </label>
        <label>
          <span>{say('Group Description', '群组描述')}</span>
          <textarea
            rows={3}
            value={form.description}
            maxLength={500}
            placeholder={say('Describe your group', '描述你的群组')}
            onChange={(event) => onChange({ ...form, description: event.target.value })}
          />
        </label>
        <MinApprovedField
          label={say('Minimum Approved Photos Requirement', '最低通过照片要求')}
          value={form.min_approved_photos}
          onChange={(value) => onChange({ ...form, min_approved_photos: value })}
        />
        <label className="group-check">
          <input
            type="checkbox"
            checked={form.is_private}
            onChange={(event) => onChange({ ...form, is_private: event.target.checked })}
          />
          <span>{say('Private Group (Invite Only)', '私密群组（仅邀请）')}</span>
        </label>
        <div className="group-form-actions">
          <button type="button" className="group-button" onClick={onClose}>
            {say('Cancel', '取消')}
          </button>
          <button type="submit" className="group-button group-button--primary" disabled={busy}>
            {say('Create Group', '创建群组')}
          </button>
        </div>
      </form>
    </GroupModal>
  );
}
