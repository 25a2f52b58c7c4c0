/*
 * Lists the reviews of one kind page by page, with a place filter and, for super administrators, a
 * Delete button on each card. The applied filter and the page number form part of the query key,
 * so changing either one loads the matching page. Text being typed is kept apart from the applied
 * filter and reaches the query only on submit. A deletion marks the cached lists of that kind as
 * stale, which reloads the page on screen. The page count is held outside the query because it has
 * to outlive single replies.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { describeFailure } from '../../app/net/describeFailure';
import { logFailure } from '../../app/net/requestLog';
import { useSession } from '../../app/session/useSession';
import { useVisitUser } from '../../app/session/currentUser';
import { Pager } from '../../app/widgets/Pager';
import { EmptyView, ErrorView, LoadingView } from '../../app/widgets/ScreenStates';
import { useAction } from '../../app/widgets/useAction';
import { byLanguage } from '../../i18n/byLanguage';
import type { CommunityReview, ReviewKind } from '../reviews/reviewRecords';
import ReviewCard from './ReviewCard';
import { deleteReview, fetchReviewPage, type ReviewPage } from './reviewPagesApi';
import '../reviews/ReviewOverlays.css';
import './reviewPages.css';
import { communityTexts } from '../../i18n/areas/communityScreens';
import { addScreenTexts } from '../../i18n/screenTexts';

// Their texts travel with the community screens rather than in the first load.
addScreenTexts(communityTexts);

/**
 * Each entry is a translation key followed by its English fallback, passed to t in that order.
 */
const TEXTS = {
  airport: {
    heading: ['all_airport_reviews', 'All Airport Reviews'],
    placeholder: ['enter_icao_code', 'Enter ICAO Code'],
  },
  train: {
    heading: ['all_train_station_reviews', 'All Train Station Reviews'],
    placeholder: ['enter_station_name', 'Enter Station Name'],
  },
} as const;

/**
 * This is the common start of every list key of a kind. Invalidation matches by prefix, so
 * ['review-list', 'airport'] also covers ['review-list', 'airport', 'ZBAA', 2].
 */
const listKey = (kind: ReviewKind) => ['review-list', kind] as const;

/**
 * Each card gets its own instance, so a running deletion disables that one button and leaves the
 * others usable.
 */
function DeleteButton({ kind, id, onDeleted }: { kind: ReviewKind; id: CommunityReview['id']; onDeleted: () => void }) {
  const { t } = useTranslation();
  const removal = useAction(() => deleteReview(kind, id), {
    onSuccess: onDeleted,
    onFailure: (error) => {
      logFailure('Failed to delete review:', error);
      window.alert(t('failed_to_delete_review', 'Failed to delete review'));
    },
  });
  return (
    <button
      type="button"
      className="review-button review-button--reject"
      disabled={removal.busy}
      onClick={(event) => {
        // Keeps the click from also reaching a handler on an element around the button, even when
        // the confirmation is then declined.
        event.stopPropagation();
        if (window.confirm(t('confirm_delete_review', 'Are you sure you want to delete this review?'))) {
          void removal.run();
        }
      }}
    >
      {t('delete', 'Delete')}
    </button>
  );
}

/** Every public review of a kind, twelve to a page, filtered by place on request. */
export default function ReviewList({ kind }: { kind: ReviewKind }) {
  const { t, i18n } = useTranslation();
  const { token } = useSession();
  const queryClient = useQueryClient();
  const superAdmin = useVisitUser({
    enabled: token !== null,
    failureLog: 'Failed to check admin status:',
    failureLogLevel: 'warn',
  });
  // Follows every keystroke, while the filter below changes only on submit; sharing one state
  // would send a request per letter.
  const [typed, setTyped] = useState('');
  const [filter, setFilter] = useState('');
  const [page, setPage] = useState(1);
  const list = useQuery({
    queryKey: [...listKey(kind), filter, page],
    queryFn: ({ signal }) => fetchReviewPage(kind, page, filter, signal),
    meta: { failureLog: 'Failed to load reviews:' },
  });
  // The number of pages comes from the last reply that sent one; a reply without it keeps the count.
  const [pages, setPages] = useState(1);
  // Remembers which reply the count was last taken from. It is compared by identity, so each new
  // reply object is counted once.
  const [countedFrom, setCountedFrom] = useState<ReviewPage | undefined>(undefined);
  // State is set during rendering here, which makes React render again at once. Recording the
  // reply first is what ends the cycle, as the next pass finds it equal. If page 1 reports 4 pages
  // and page 2 reports none, the count stays 4 and the pager reads "2 / 4".
  if (list.data && list.data !== countedFrom) {
    setCountedFrom(list.data);
    if (list.data.totalPages !== undefined) setPages(list.data.totalPages);
  }
  const isSuperAdmin = token !== null && superAdmin.data?.is_super_admin === true;

  // The typed text is taken as it stands, blanks included; the same filter on the same page asks nothing again.
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the document.
    event.preventDefault();
    // Both updates land in one render, so going from page 2 unfiltered to " wu " asks once for
    // page 1 of " wu ", never for its page 2.
    setFilter(typed);
    setPage(1);
  };
  const reload = () => void queryClient.invalidateQueries({ queryKey: listKey(kind) });

  const texts = TEXTS[kind];
  let body;
  // Testing isFetching first means a reload after a deletion also replaces the cards with the
  // loading view, and a new search after a failure hides the old error.
  if (list.isFetching) {
    body = <LoadingView text={t('loading', 'Loading...')} />;
  } else if (list.isError) {
    body = (
      <ErrorView
        text={describeFailure(list.error, byLanguage('Failed to load reviews', '加载评测失败', i18n.language))}
      />
    );
  } else if (!list.data?.reviews.length) {
    // Reached for a filter without matches and also for a page past the end, such as page 2 once
    // its only review is deleted.
    body = <EmptyView text={t('no_reviews_found', 'No reviews found')} />;
  } else {
    body = (
      <div className="review-list-grid">
        {list.data.reviews.map((review) => (
          <ReviewCard
            key={review.id}
            kind={kind}
            review={review}
            actions={isSuperAdmin ? <DeleteButton kind={kind} id={review.id} onDeleted={reload} /> : null}
          />
        ))}
      </div>
    );
  }

  // The pager is hidden during loading, so no step is taken from a page still on its way. Only the
  // sign of the step counts, and the result is clamped: back from 1 stays at 1, forward from 3 of
  // 3 stays at 3. With page 2 open and 1 page left, page > 1 keeps it visible; a count of 0 on
  // page 1 hides it.
  return (
    <div className="review-list-page">
      <div className="review-list-head">
        <Link to="/community" className="review-back" aria-label={t('back_to_community', 'Back to Community')}>
          ←
        </Link>
        <h1>{t(texts.heading[0], texts.heading[1])}</h1>
        <form className="review-list-filter" role="search" onSubmit={submit}>
          <input
            type="text"
            className="review-form-input"
            value={typed}
            placeholder={t(texts.placeholder[0], texts.placeholder[1])}
            aria-label={t(texts.placeholder[0], texts.placeholder[1])}
            onChange={(event) => setTyped(event.target.value)}
          />
          <button type="submit" className="review-button review-button--primary">
            {t('search', 'Search')}
          </button>
        </form>
      </div>
      {body}
      {/* Past the last page (its last review deleted) the pager stays, so Previous leads back. */}
      {!list.isFetching && (pages > 1 || page > 1) ? (
        <Pager
          page={page}
          totalPages={pages}
          onStep={(delta) =>
            setPage((current) => (delta < 0 ? Math.max(1, current - 1) : Math.min(pages, current + 1)))
          }
          label={byLanguage('Pages', '分页', i18n.language)}
          className="review-list-pager"
          buttonClassName="review-button review-button--plain"
          previous={t('previous', 'Previous')}
          next={t('next', 'Next')}
        />
      ) : null}
    </div>
  );
}
