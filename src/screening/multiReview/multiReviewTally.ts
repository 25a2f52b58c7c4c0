import type { MultiReviewItem, VoteReply } from '../reviewApi';

/** Whether the own id is among an item's voters (ids compared as text: the server may send either form). */
export function hasVoted(item: MultiReviewItem, ownId: number | string | undefined): boolean {
  if (ownId === undefined) return false;
  return Array.isArray(item.voted) && item.voted.some((id) => String(id) === String(ownId));
}

/** The item after one's own vote: one more in its column, the own id among the voters, and the final status when the vote closed it. */
export function withVote(
  item: MultiReviewItem,
  action: 'approve' | 'reject',
  ownId: number | string,
  reply: VoteReply,
) {
  const next: MultiReviewItem = {
    ...item,
    voted: [...(Array.isArray(item.voted) ? item.voted : []), ownId],
  };
  if (action === 'approve') next.approvals = (item.approvals ?? 0) + 1;
  else next.rejections = (item.rejections ?? 0) + 1;
  if (reply.finalized === true && typeof reply.final_status === 'string') next.final_status = reply.final_status;
  return next;
}
