/*
 * Provides the join and leave actions of the groups page and reports their outcome through the
 * page's single message. Joining sends its request as soon as it is run, while `askLeave` first
 * opens a confirm message whose OK starts the leave. Failures are logged and then shown.
 */
import { describeFailure } from '../../app/net/describeFailure';
import { logFailure } from '../../app/net/requestLog';
import { useAction } from '../../app/widgets/useAction';
import type { Group } from '../../app/records/records';
import { joinGroup, leaveGroup } from './groupsApi';
import type { ShowMessage } from './pageMessage';
import { useSay } from './useSay';

/** Asking to join a group, and leaving one after confirmation; each holds its buttons while it runs. */
export function useMembership(showMessage: ShowMessage, reloadMine: () => void) {
  const say = useSay();
  const join = useAction((group: Group) => joinGroup(group.id ?? ''), {
    onSuccess: () =>
      showMessage({
        kind: 'success',
        title: say('Request Sent', '申请成功'),
        text: say('Join request sent, please wait for owner approval', '加入申请已发送，请等待群主审核'),
      }),
    onFailure: (error) => {
      logFailure('Error joining group:', error);
      showMessage({
        kind: 'error',
        title: say('Request Failed', '申请失败'),
        text: describeFailure(error, 'Failed to send join request'),
      });
    },
  });
  // Running `leave` directly skips the confirmation, so a leave button should call `askLeave`.
  const leave = useAction((group: Group) => leaveGroup(group.id ?? ''), {
    onSuccess: () => {
      showMessage({
        kind: 'success',
        title: say('Left Successfully', '已退出'),
        text: say('You have successfully left the group', '您已成功退出群组'),
      });
      // Reloads the user's groups after a successful leave. A join has no such step, since it
      // still waits for the owner's approval.
      reloadMine();
    },
    onFailure: (error) => {
      logFailure('Error leaving group:', error);
      showMessage({
        kind: 'error',
        title: say('Failed to Leave', '退出失败'),
        text: describeFailure(error, 'Failed to leave group'),
      });
    },
  });
  const askLeave = (group: Group) =>
    showMessage({
      kind: 'confirm',
      title: say('Leave Group', '退出群组'),
      text: say('Are you sure you want to leave this group?', '确定要退出该群组吗？'),
      // The result of `run` is discarded because the outcome arrives through the callbacks above.
      onConfirm: () => void leave.run(group),
    });
  return { join, leave, askLeave };
}
