/*
 * Lists the requests to create a group and lets the reader approve or reject the pending ones. The
 * filter, page and query live in the requests state passed in; changing the filter or page goes
 * through it and leads to a new reply. Both decisions run through one shared action, so its busy
 * flag covers all cards. A successful decision shows a message and refetches, which swaps the
 * cards for the loading view until the fresh list is in; a failed one shows a message and leaves
 * the cards as they are.
 */
import { useTranslation } from 'react-i18next';
import { describeFailure } from '../../app/net/describeFailure';
import { logFailure } from '../../app/net/requestLog';
import { formatDate } from '../../app/widgets/formatters';
import { LoadingView } from '../../app/widgets/ScreenStates';
import { useAction } from '../../app/widgets/useAction';
import { decideCreationRequest, type Decision, type GroupCreationRequest, type RequestStatusFilter } from './groupsApi';
import { Avatar } from './Avatar';
import { GroupPager } from './GroupPager';
import type { ShowMessage } from './pageMessage';
import type { CreationRequestsState } from './useCreationRequests';
import { useSay } from './useSay';

/**
 * English first, then Chinese, the order in which say takes its two texts, so a pair can be spread
 * straight into it. The type leaves out 'all', which is a filter and not a status a request can
 * have.
 */
const STATUS_TEXTS: Record<Exclude<RequestStatusFilter, 'all'>, [string, string]> = {
  pending: ['Pending', '待处理'],
  approved: ['Approved', '已批准'],
  rejected: ['Rejected', '已拒绝'],
};

/**
 * Object.hasOwn keeps inherited names out: a status of 'toString' would otherwise find a function
 * on the prototype and break the spread into say. A missing, empty or unknown status gives
 * undefined, and the card then shows an empty label.
 */
const statusText = (status: string | undefined): [string, string] | undefined =>
  status && Object.hasOwn(STATUS_TEXTS, status) ? STATUS_TEXTS[status as keyof typeof STATUS_TEXTS] : undefined;

interface CreationRequestsProps {
  requests: CreationRequestsState;
  showMessage: ShowMessage;
}

/** The super admin's review of group-creation requests. */
export function CreationRequests({ requests, showMessage }: CreationRequestsProps) {
  const say = useSay();
  const { i18n } = useTranslation();
  // page is the page asked for, while reply.currentPage is the one the answer reports. The pager's
  // counter shows the latter, but its buttons and steps go by page: on page 2 of 3 both buttons
  // work, Next asks for 2 + 1 = 3, and there 3 < 3 is false, so Next switches off.
  const { query, status, page, reply } = requests;

  // The arguments given to decide.run reach this function in the same order, and onSuccess gets
  // them again after the result. That is how the success message knows which decision was made
  // without extra state.
  const decide = useAction(
    (request: GroupCreationRequest, action: Decision, notes: string) =>
      decideCreationRequest(request.id, action, notes),
    {
      onSuccess: (_result, _request, action) => {
        showMessage({
          kind: 'success',
          title: say('Action Successful', '操作成功'),
          text:
            action === 'approve'
              ? say('Group creation request has been approved', '群组创建请求已批准')
              : say('Group creation request has been rejected', '群组创建请求已拒绝'),
        });
        // Brings the list and the counts up to date after a decision. The promise is not awaited;
        // progress shows through query.isFetching instead.
        void query.refetch();
      },
      // Does not refetch, so the card stays with its buttons and the decision can be tried again.
      onFailure: (error) => {
        logFailure('Error processing group request:', error);
        showMessage({
          kind: 'error',
          title: say('Action Failed', '操作失败'),
          text: describeFailure(error, 'Failed to process request'),
        });
      },
    },
  );
  const reject = (request: GroupCreationRequest) => {
    // The Reject button is held by aria-disabled alone, which still lets clicks through. Checking
    // before the prompt keeps it from asking for a reason while another decision is running.
    if (decide.busy) return;
    // Cancel means "not now": only OK sends the rejection, with whatever was typed (also nothing).
    const notes = window.prompt(say('Rejection reason (optional):', '拒绝原因（可选）:'));
    // prompt gives null for Cancel but an empty string for OK with nothing typed. The test must be
    // against null, since a plain falsy test would also drop rejections without a reason.
    if (notes === null) return;
    void decide.run(request, 'reject', notes);
  };

  // Undefined before the first reply, in which case the three counters show 0.
  const counts = reply?.stats;
  const list = reply?.requests ?? [];
  // 'all' has to be handled first because STATUS_TEXTS has no entry for it. For the filter
  // 'pending' the texts come out as "No pending requests" and "没有待处理的请求".
  const emptyText =
    status === 'all'
      ? say('No group creation requests at this time', '目前还没有群组创建请求')
      : say(`No ${status} requests`, `没有${STATUS_TEXTS[status][1]}的请求`);

  return (
    <section className="group-requests" aria-labelledby="group-requests-heading">
      <h2 id="group-requests-heading">{say('Group Creation Requests Management', '群组创建请求管理')}</h2>
      <div className="group-requests-bar">
        <p className="group-requests-counts">
          <span>
            {say('Pending', '待处理')}: {String(counts?.pending ?? 0)}
          </span>
          <span>
            {say('Approved', '已批准')}: {String(counts?.approved ?? 0)}
          </span>
          <span>
            {say('Rejected', '已拒绝')}: {String(counts?.rejected ?? 0)}
          </span>
        </p>
        <select
          className="group-requests-filter"
          aria-label={say('Status', '状态')}
          value={status}
          onChange={(event) => requests.changeFilter(event.target.value as RequestStatusFilter)}
        >
          <option value="all">{say('All', '全部')}</option>
          <option value="pending">{say('Pending', '待处理')}</option>
          <option value="approved">{say('Approved', '已批准')}</option>
          <option value="rejected">{say('Rejected', '已拒绝')}</option>
        </select>
      </div>
      {/* Each load, after a filter, page or decision too, replaces the cards: the old ones' buttons would act on
          requests that may no longer be on the page asked for. */}
      {query.isFetching ? (
        <LoadingView />
      ) : list.length === 0 ? (
        <div className="group-empty">
          <span aria-hidden="true">📋</span>
          <h3>{say('No Requests Found', '没有找到请求')}</h3>
          <p>{emptyText}</p>
        </div>
      ) : (
        <ul className="group-request-grid">
          {list.map((request) => {
            // A status of 'approved' gives the pair 'Approved' and '已批准'. The raw status still
            // goes into the class name, so an unknown one has an empty label but keeps its own
            // class.
            const label = statusText(request.status);
            return (
              <li key={request.id} className="group-request-card">
                <div className="group-request-head">
                  <Avatar path={request.requester_avatar} name={request.requester_username} />
                  <div>
                    <strong>{request.requester_username ?? ''}</strong>
                    <span>{formatDate(request.created_at, '', { dateOnly: true, language: i18n.language })}</span>
                  </div>
                  <span className={`group-status status-${request.status ?? ''}`}>{label ? say(...label) : ''}</span>
                </div>
                <h3>{request.group_name ?? ''}</h3>
                {request.group_description ? <p>{request.group_description}</p> : null}
                <p>
                  {say('Min requirement:', '最低要求:')} {request.min_approved_photos ?? 0} {say('photos', '张照片')}
                </p>
                {request.is_private ? <span className="group-private">{say('Private Group', '私密群组')}</span> : null}
                {request.reviewed_at ? (
                  <p className="group-request-review">
                    {say(
                      `By ${request.reviewer_username ?? ''} on ${formatDate(request.reviewed_at, '', { dateOnly: true, language: i18n.language })}`,
                      `由 ${request.reviewer_username ?? ''} 于 ${formatDate(request.reviewed_at, '', { dateOnly: true, language: i18n.language })}`,
                    )}
                    {request.review_notes ? (
                      <>
                        <br />
                        <strong>{say('Notes:', '备注:')}</strong> {request.review_notes}
                      </>
                    ) : null}
                  </p>
                ) : null}
                {request.status === 'pending' ? (
                  <div className="group-card-actions">
                    <button
                      type="button"
                      className="group-button group-button--primary"
                      // Held by `aria-disabled` while a decision runs: `disabled` would throw the focus off it.
                      aria-disabled={decide.busy || undefined}
                      onClick={() => void decide.run(request, 'approve', '')}
                    >
                      {say('Approve', '批准')}
                    </button>
                    <button
                      type="button"
                      className="group-button group-button--danger"
                      aria-disabled={decide.busy || undefined}
                      onClick={() => reject(request)}
                    >
                      {say('Reject', '拒绝')}
                    </button>
                  </div>
                ) : null}
              </li>
            );
          })}
        </ul>
      )}
      {reply ? (
        <GroupPager
          currentPage={reply.currentPage}
          totalPages={reply.totalPages}
          canGoBack={page > 1}
          canGoOn={page < reply.totalPages}
          onStep={(delta) => requests.setPage(page + delta)}
        />
      ) : null}
    </section>
  );
}
