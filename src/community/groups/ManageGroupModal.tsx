/*
 * Lets an owner edit a group's settings, hand over or remove members, and dismantle the group.
 * Settings are edited in a local copy and sent on submit after a range check; members come from
 * their own query. Transfer, removal and dismantling first open a confirm message, and its
 * onConfirm starts the request. Saving, transferring and dismantling close the modal and reload
 * the lists, whereas a removal keeps it open and refreshes the members. Failures share one handler
 * and leave the modal open.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState, type FormEvent } from 'react';
import { describeFailure } from '../../app/net/describeFailure';
import { logFailure } from '../../app/net/requestLog';
import { useAction } from '../../app/widgets/useAction';
import type { Group } from '../../app/records/records';
import {
  dismantleGroup,
  fetchMembers,
  removeMember,
  transferOwnership,
  updateSettings,
  type GroupMember,
  type GroupSettings,
} from './groupsApi';
import { GroupModal } from './GroupModal';
import { minApprovedInRange } from './groupRules';
import { MemberRow } from './MemberRow';
import { MinApprovedField, useRangeMessage } from './MinApprovedField';
import type { ShowMessage } from './pageMessage';
import { useSay } from './useSay';
import { useAccountKey } from '../../app/session/currentUser';

interface ManageGroupModalProps {
  group: Group & { id: number | string };
  showMessage: ShowMessage;
  onClose: () => void;
  /** The own list and the browse list after a change the lists show. */
  reloadLists: () => void;
  /**
   * Used after a removal, where the modal stays open; the changes that close the modal call
   * reloadLists instead.
   */
  reloadMine: () => void;
}

/** The owner's settings, members and dismantling of one group. */
export function ManageGroupModal({ group, showMessage, onClose, reloadLists, reloadMine }: ManageGroupModalProps) {
  const say = useSay();
  const queryClient = useQueryClient();
  const rangeMessage = useRangeMessage();
  // A copy taken when the modal mounts. Later changes to the group prop do not overwrite what is
  // being typed, and closing the modal without saving drops the edits.
  const [settings, setSettings] = useState<GroupSettings>({
    name: group.name ?? '',
    description: group.description ?? '',
    min_approved_photos: group.min_approved_photos ?? 0,
  });
  // Holds the account key so that one account's cached members are not shown to another. The same
  // array serves the query and the invalidation after a removal, so the two cannot drift apart.
  const membersKey = ['groups', 'members', group.id, useAccountKey()];
  // With gcTime at 0 the list is dropped from the cache once the modal is gone, so opening it
  // again loads the members afresh instead of showing an old list first.
  const members = useQuery({
    queryKey: membersKey,
    queryFn: ({ signal }) => fetchMembers(group.id, signal),
    gcTime: 0,
    meta: { failureLog: 'Error fetching group members:' },
  });

  // Builds a failure handler: the texts are fixed first, and the returned function takes the error
  // when a request fails. The log text goes to the log, while the fallback is passed to
  // describeFailure for the message.
  const failed = (title: string, fallback: string, log: string) => (error: unknown) => {
    logFailure(log, error);
    showMessage({ kind: 'error', title, text: describeFailure(error, fallback) });
  };
  // Builds the success handler for changes after which this modal's data is out of date. It
  // returns a function, so nothing is shown or closed while rendering; the steps run when the
  // request has succeeded.
  const closedAfter = (title: string, text: string) => () => {
    showMessage({ kind: 'success', title, text });
    onClose();
    reloadLists();
  };

  const update = useAction((body: GroupSettings) => updateSettings(group.id, body), {
    onSuccess: closedAfter(
      say('Update Successful', '更新成功'),
      say('Group settings have been updated!', '群组设置已更新！'),
    ),
    onFailure: failed(say('Update Failed', '更新失败'), 'Failed to update group settings', 'Error updating group:'),
  });
  // Closes the modal on success because the reader is then no longer the owner, and the controls
  // here are an owner's.
  const transfer = useAction((member: GroupMember) => transferOwnership(group.id, member.id), {
    onSuccess: closedAfter(
      say('Transfer Successful', '移交成功'),
      say('Ownership has been transferred', '群主权限已移交'),
    ),
    onFailure: failed(
      say('Transfer Failed', '移交失败'),
      'Failed to transfer ownership',
      'Error transferring ownership:',
    ),
  });
  const remove = useAction((member: GroupMember) => removeMember(group.id, member.id), {
    onSuccess: () => {
      showMessage({
        kind: 'success',
        title: say('Removal Successful', '移除成功'),
        text: say('User has been removed from the group', '用户已被移除'),
      });
      // Marks the member list as stale, and since the modal is still open it is fetched again at
      // once. The removed member's row stays until that reply arrives.
      void queryClient.invalidateQueries({ queryKey: membersKey });
      reloadMine();
    },
    onFailure: failed(say('Removal Failed', '移除失败'), 'Failed to remove user', 'Error removing user:'),
  });
  const dismantle = useAction(() => dismantleGroup(group.id), {
    onSuccess: closedAfter(
      say('Group Dismantled', '解散成功'),
      say('Group has been successfully dismantled', '群组已成功解散'),
    ),
    onFailure: failed(say('Failed to Dismantle', '解散失败'), 'Failed to dismantle group', 'Error deleting group:'),
  });
  // One flag for both member actions, passed to each row, so a running transfer also marks the
  // rows busy for removal and the other way round.
  const memberBusy = transfer.busy || remove.busy;

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // The submit button is held by aria-disabled alone, so a click or Enter still submits the
    // form; this check keeps a second update from starting.
    if (update.busy) return;
    // Checked here because noValidate switches off the browser's own checks. A value out of range
    // shows the message and sends nothing, and the typed settings stay in the form.
    if (!minApprovedInRange(settings.min_approved_photos)) {
      showMessage({ kind: 'error', ...rangeMessage });
      return;
    }
    void update.run(settings);
  };
  // Sends nothing itself; the request starts from onConfirm, so dismissing the question leaves the
  // group unchanged.
  const askTransfer = (member: GroupMember) => {
    const username = member.username ?? '';
    showMessage({
      kind: 'confirm',
      title: say('Transfer Ownership', '移交群主'),
      text: say(
        `Are you sure you want to transfer ownership to "${username}"? You will become a regular admin.`,
        `确定要将群主权限移交给 "${username}" 吗？您将变为普通管理员。`,
      ),
      // Keeps hold of the member the question was asked about, so a refresh of the list in the
      // meantime cannot point the transfer at someone else.
      onConfirm: () => void transfer.run(member),
    });
  };
  const askRemove = (member: GroupMember) => {
    const username = member.username ?? '';
    showMessage({
      kind: 'confirm',
      title: say('Confirm Removal', '确认移除'),
      text: say(`Are you sure you want to remove user ${username}?`, `确定要移除用户 ${username} 吗？`),
      // On success the modal stays open, so further members can be removed one after another.
      onConfirm: () => void remove.run(member),
    });
  };
  // Called by the button below after it has checked dismantle.busy, so the question is not asked
  // again while a dismantling is running.
  const askDismantle = () =>
    showMessage({
      kind: 'confirm',
      title: say('Dismantle Group', '解散群组'),
      text: say(
        'Are you sure you want to dismantle this group? This action cannot be undone. All members will be removed and data deleted.',
        '确定要解散该群组吗？此操作无法撤销，所有成员将被移除，所有数据将被删除。',
      ),
      onConfirm: () => void dismantle.run(),
    });

  // Empty while the members are loading and also when the first load fails; the heading then
  // counts 0 and no rows are drawn.
  const list = members.data ?? [];
  return (
    <GroupModal
      title={`${say('Manage Group:', '管理群组:')} ${group.name ?? ''}`}
      onClose={onClose}
      closeLabel={say('Close', '关闭')}
    >
      <section className="group-modal-section">
        <h3>{say('Group Settings', '群组设置')}</h3>
        <form className="group-form" onSubmit={submit} noValidate>
          <label>
            <span>
              {say('Group Name', '群组名称')}{' '}
              <small>{say('(Can only be changed once every 4 months)', '（4个月内只能修改一次）')}</small>
            </span>
            <input
              type="text"
              value={settings.name}
              maxLength={100}
              onChange={(event) => setSettings({ ...settings, name: event.target.value })}
            />
          </label>
          <label>
            <span>{say('Group Description', '群组描述')}</span>
            <textarea
              rows={3}
              value={settings.description}
              maxLength={500}
              onChange={(event) => setSettings({ ...settings, description: event.target.value })}
            />
          </label>
          <MinApprovedField
            label={say('Minimum Approved Photos', '最低通过照片要求')}
            value={settings.min_approved_photos}
            onChange={(value) => setSettings({ ...settings, min_approved_photos: value })}
          />
          <div className="group-form-actions">
            <button
              type="submit"
              className="group-button group-button--primary"
              aria-disabled={update.busy || undefined}
            >
              {say('Update Settings', '更新设置')}
            </button>
          </div>
        </form>
      </section>
      <section className="group-modal-section">
        <h3>
          {say('Group Members', '群组成员')} ({list.length})
        </h3>
        <ul className="group-member-list">
          {list.map((member) => (
            <MemberRow
              key={member.id}
              member={member}
              busy={memberBusy}
              onTransfer={askTransfer}
              onRemove={askRemove}
            />
          ))}
        </ul>
      </section>
      <section className="group-modal-section group-danger-zone">
        <h3>{say('Danger Zone', '危险区域')}</h3>
        <p>
          {say(
            'Dismantling the group will delete all related data including memberships and requests. This action cannot be undone.',
            '解散群组将删除所有相关数据，包括成员关系和加入请求。此操作无法撤销。',
          )}
        </p>
        <button
          type="button"
          className="group-button group-button--danger-solid"
          // Held by `aria-disabled` while a request runs: `disabled` would throw the focus off it.
          aria-disabled={dismantle.busy || undefined}
          onClick={() => !dismantle.busy && askDismantle()}
        >
          ⚠️ {say('Dismantle Group', '解散群组')}
        </button>
      </section>
    </GroupModal>
  );
}
