/*
 * Draws the public groups screen from what its parent hands in; it holds no state of its own, so
 * typed text, loading and paging belong to the parent. Typing goes up through onSearchText, and
 * submitting the form calls onSearch. The answer comes back as reply and becomes an error, a
 * loading view, an empty notice or a grid of GroupCards. Under that, GroupPager sends steps up
 * through onStep, except while an error is shown.
 */
import type { FormEvent } from 'react';
import { ErrorView, LoadingView } from '../../app/widgets/ScreenStates';
import type { Group } from '../../app/records/records';
import type { GroupPage } from './groupsApi';
import { GroupCard } from './GroupCard';
import { GroupPager } from './GroupPager';
import { CREATE_THRESHOLD } from './groupRules';
import { useSay } from './useSay';

interface BrowseTabProps {
  searchText: string;
  onSearchText: (text: string) => void;
  /**
   * Carries no text, so the parent has to search with what onSearchText last gave it.
   */
  onSearch: () => void;
  /**
   * Undefined until there is an answer; the fallbacks below then give no groups and page 1 of 1,
   * for which GroupPager draws nothing.
   */
  reply: GroupPage | undefined;
  loading: boolean;
  /** The failed load's text, shown in place of the list; the search form above it stays, so Search asks again. */
  errorText: string | null;
  /** One page back or forward from the page asked for last. */
  onStep: (delta: 1 | -1) => void;
  /**
   * Compared with each group's minimum in GroupCard; here it merely fills in the texts about
   * creating a group.
   */
  approved: number;
  /**
   * Decided by the parent and not worked out from approved here; false disables the Create button
   * and puts the reason in its title.
   */
  mayCreate: boolean;
  /**
   * Suppresses the requirement notice but does not enable the Create button, which follows
   * mayCreate alone.
   */
  superAdmin: boolean;
  onCreate: () => void;
  onJoin: (group: Group) => void;
  joining: boolean;
}

/** The public groups: search, create, the grid of cards and the pager. */
export function BrowseTab(props: BrowseTabProps) {
  const say = useSay();
  const { reply, approved } = props;
  const groups = reply?.groups ?? [];
  const pagination = reply?.pagination ?? {};
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    props.onSearch();
  };

  let content;
  // The order of the cases matters: an error wins over groups still held in reply, and loading
  // replaces the content only when there are no groups to keep on screen. A reload with groups
  // present keeps the grid and marks it aria-busy.
  if (props.errorText !== null) {
    content = <ErrorView text={props.errorText} />;
  } else if (props.loading && groups.length === 0) {
    content = <LoadingView />;
  } else if (groups.length === 0) {
    content = (
      <div className="group-empty">
        <span aria-hidden="true">👥</span>
        <h3>{say('No Groups Found', '没有找到群组')}</h3>
        <p>
          {props.searchText
            ? say('Try adjusting your search terms', '尝试调整搜索条件')
            : say('No public groups available yet', '还没有公开的群组')}
        </p>
      </div>
    );
  } else {
    content = (
      <div className="group-grid" aria-busy={props.loading}>
        {groups.map((group, index) => (
          <GroupCard
            key={group.id ?? `at-${index}`}
            group={group}
            form="browse"
            approved={approved}
            onJoin={props.onJoin}
            joining={props.joining}
          />
        ))}
      </div>
    );
  }

  return (
    <>
      <div className="group-toolbar">
        <form role="search" className="group-search" onSubmit={submit}>
          <input
            type="search"
            aria-label={say('Search groups', '搜索群组')}
            value={props.searchText}
            placeholder={say('Search groups...', '搜索群组...')}
            onChange={(event) => props.onSearchText(event.target.value)}
          />
          <button type="submit" className="group-button">
            🔍 {say('Search', '搜索')}
          </button>
        </form>
        <button
          type="button"
          className={`group-button group-button--primary${props.mayCreate ? '' : ' disabled'}`}
          disabled={!props.mayCreate}
          title={
            props.mayCreate
              ? undefined
              : say(
                  `Need at least ${CREATE_THRESHOLD} approved photos to create a group (current: ${approved})`,
                  `需要至少 ${CREATE_THRESHOLD} 张通过照片才能创建群组（当前: ${approved}）`,
                )
          }
          onClick={props.onCreate}
        >
          + {say('Create Group', '创建群组')}
        </button>
      </div>
      {!props.mayCreate && !props.superAdmin ? (
        <p className="group-notice">
          <span aria-hidden="true">📋 </span>
          <strong>{say('Group Creation Requirement:', '创建群组要求:')}</strong>
          <br />
          {say(
            `You need at least ${CREATE_THRESHOLD} approved photos to create a group. You currently have ${approved} approved photos.`,
            `您需要至少 ${CREATE_THRESHOLD} 张通过审核的照片才能创建群组。当前您有 ${approved} 张通过照片。`,
          )}
        </p>
      ) : null}
      {content}
      {props.errorText === null ? (
        <GroupPager
          currentPage={pagination.currentPage ?? 1}
          totalPages={pagination.totalPages ?? 1}
          canGoBack={pagination.hasPrevPage === true}
          canGoOn={pagination.hasNextPage === true}
          onStep={props.onStep}
        />
      ) : null}
    </>
  );
}
