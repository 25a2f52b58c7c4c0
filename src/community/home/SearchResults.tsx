/*
 * Draws the outcome of the two community searches and the controls that page through them. All
 * state arrives in one object from useCommunitySearch; nothing is fetched or stored here. Each
 * search's query flags and item count choose the view of its section, and a pager press goes back
 * through that search's own setPage, which changes the query key and so starts the next load. The
 * two searches share no state, so one can fail or load while the other stays usable.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { describeFailure } from '../../app/net/describeFailure';
import { Pager } from '../../app/widgets/Pager';
import { EmptyView, ErrorView, LoadingView } from '../../app/widgets/ScreenStates';
import { byLanguage } from '../../i18n/byLanguage';
import GroupCard from './GroupCard';
import UserCard from './UserCard';
import type { CommunitySearch } from './useCommunitySearch';

/** The two result grids with their empty, failed and refreshing states, then the two pagers. */
export default function SearchResults({ search }: { search: CommunitySearch }) {
  // The hook draws the component again when the interface language changes, so the texts from say
  // follow at once.
  const { i18n } = useTranslation();
  const say = (en: string, zh: string) => byLanguage(en, zh, i18n.language);
  const { groupInput, userInput, groups, users } = search;
  // There is no data before the first reply or after a first load that failed; an empty list then
  // stands in, and the section chooses its view from the flags.
  const groupList = groups.data?.groups ?? [];
  const userList = users.data?.users ?? [];
  // Both the term in force and the raw text count. For the 350 ms after a key the two differ, and
  // either one alone still gives the hint about adjusting the terms. A field holding only spaces
  // counts as typed too, though its trimmed term is empty.
  const typed = (input: typeof groupInput) => input.query.search !== '' || input.text !== '';
  const pagination = groups.data?.pagination;
  // The group reply's page object is passed on with its fields unchecked, so the count is
  // converted here: "3" gives 3, while a missing or unreadable count gives NaN and then 0, which
  // hides the pager.
  const groupPages = Number(pagination?.totalPages) || 0;
  const userPages = users.data?.totalPages ?? 0;

  // A record without an id takes its place in the list as key, e.g. group-0. The pagers check
  // isError as well as the page count, because a query that fails on a reload keeps its earlier
  // data and would otherwise show a pager under the error.
  return (
    <>
      <ResultSection
        id="community-groups-heading"
        icon="👥"
        title={say('Groups', '群组')}
        results={groups}
        items={groupList.map((group, index) => (
          <GroupCard key={group.id ?? `group-${index}`} group={group} />
        ))}
        // The page's own fallback for a failed group search, the same in both languages.
        failure="Failed to fetch groups"
        emptyTitle={say('No Groups Found', '没有找到群组')}
        emptyHint={
          typed(groupInput)
            ? say('Try adjusting your search terms', '尝试调整搜索条件')
            : say('No active groups available yet', '还没有活跃的群组')
        }
        refreshing={say('Refreshing groups…', '正在刷新群组…')}
      />
      <ResultSection
        id="community-users-heading"
        icon="👤"
        title={say('Users', '用户')}
        results={users}
        items={userList.map((user, index) => (
          <UserCard key={user.id ?? `user-${index}`} user={user} />
        ))}
        failure={say('Failed to fetch users', '获取用户失败')}
        emptyTitle={say('No Users Found', '没有找到用户')}
        emptyHint={
          typed(userInput)
            ? say('Try adjusting your search terms', '尝试调整搜索条件')
            : say('Enter a username to start searching', '输入用户名开始搜索')
        }
        refreshing={say('Refreshing users…', '正在刷新用户…')}
      />

      {groupPages > 1 && !groups.isError ? (
        <SearchPager
          label={say('Group pages', '群组分页')}
          current={Number(pagination?.currentPage) || groupInput.query.page}
          total={groupPages}
          hasPrevious={pagination?.hasPrevPage === true}
          hasNext={pagination?.hasNextPage === true}
          busy={groups.isFetching}
          onPage={(delta) => groupInput.setPage(groupInput.query.page + delta)}
        />
      ) : null}
      {userPages > 1 && !users.isError ? (
        <SearchPager
          label={say('User pages', '用户分页')}
          current={userInput.query.page}
          total={userPages}
          hasPrevious={userInput.query.page > 1}
          hasNext={userInput.query.page < userPages}
          busy={users.isFetching}
          onPage={(delta) => userInput.setPage(userInput.query.page + delta)}
        />
      ) : null}
    </>
  );
}

interface ResultSectionProps {
  /**
   * Set on the heading and named by the section's aria-labelledby, so it must be unique on the
   * page.
   */
  id: string;
  icon: string;
  title: string;
  /**
   * Only the flags, the error and refetch are read, which both queries have; the records
   * themselves come in already drawn as items.
   */
  results: CommunitySearch['groups'] | CommunitySearch['users'];
  /**
   * Must be one array entry per record, since its length decides between the empty view and the
   * grid.
   */
  items: ReactNode[];
  failure: string;
  emptyTitle: string;
  emptyHint: string;
  refreshing: string;
}

/** A failed search offers Try Again in place of its results; the fields and the other search stay as they are. */
function ResultSection({
  id,
  icon,
  title,
  results,
  items,
  failure,
  emptyTitle,
  emptyHint,
  refreshing,
}: ResultSectionProps) {
  let content: ReactNode;
  // A failure shows only while no request is running. Try Again sets isFetching, so the error
  // gives way to the loading view, or to the earlier items with the refreshing line if there are
  // some.
  if (results.isError && !results.isFetching) {
    content = <ErrorView text={describeFailure(results.error, failure)} onRetry={results.refetch} />;
  } else if (items.length === 0 && results.isFetching) {
    // With nothing to keep on screen, a running request shows as loading. This also covers a new
    // term typed after a search without hits, which would otherwise claim too early that nothing
    // was found.
    content = <LoadingView />;
  } else if (items.length === 0) {
    content = (
      <EmptyView text={emptyTitle}>
        <p>{emptyHint}</p>
      </EmptyView>
    );
  } else {
    // Earlier items stay while the next ones load: after a step from page 1 to 2, the cards of
    // page 1 remain under the refreshing line until the reply arrives.
    content = (
      <>
        {results.isFetching && items.length > 0 ? <p className="community-refreshing">{refreshing}</p> : null}
        <div className="community-result-grid">{items}</div>
      </>
    );
  }
  return (
    <section className="community-results" aria-labelledby={id}>
      <h3 id={id}>
        <span aria-hidden="true">{icon} </span>
        {title}
      </h3>
      {content}
    </section>
  );
}

interface SearchPagerProps {
  label: string;
  /**
   * Only shown, not used for stepping. For groups it is the page named by the reply at hand, so it
   * moves when the next reply arrives; for users it is the page asked for and moves at once.
   */
  current: number;
  total: number;
  /**
   * For groups this and hasNext are the reply's own flags, and anything but true counts as no; for
   * users both are worked out from the page and the total.
   */
  hasPrevious: boolean;
  hasNext: boolean;
  /** While a page loads the buttons rest, so a second press cannot step past the end. */
  busy: boolean;
  /**
   * Gets a step, not a page number: the caller adds it to the page in force, so -1 on page 3 asks
   * for page 2.
   */
  onPage: (delta: -1 | 1) => void;
}

/**
 * Keeps no page of its own; it adds the wording to the numbers it is given, so current 2 and total
 * 5 read "Page 2 of 5".
 */
export function SearchPager({ label, current, total, hasPrevious, hasNext, busy, onPage }: SearchPagerProps) {
  const { i18n } = useTranslation();
  const say = (en: string, zh: string) => byLanguage(en, zh, i18n.language);
  return (
    <Pager
      page={current}
      totalPages={total}
      hasPrevious={hasPrevious}
      hasNext={hasNext}
      busy={busy}
      onStep={onPage}
      label={label}
      className="community-pager"
      buttonClassName="review-button review-button--plain"
      previous={say('Previous', '上一页')}
      next={say('Next', '下一页')}
      counter={<span>{say(`Page ${current} of ${total}`, `第 ${current} 页，共 ${total} 页`)}</span>}
    />
  );
}
