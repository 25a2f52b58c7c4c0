/*
 * Holds the state that the community screen's parts share: the session, the open overlay, one
 * review draft per kind, the latest reviews and both searches. Buttons in the two review sections
 * set the overlay, and the end of the render turns it into a form, a pending panel or the rejected
 * list. The hooks run on every render, ahead of the early return for the loading view, as React
 * needs the same hooks in the same order each time. The screen texts are registered once, when the
 * module loads.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSession } from '../app/session/useSession';
import { useVisitUser } from '../app/session/currentUser';
import { byLanguage } from '../i18n/byLanguage';
import { LoadingView } from '../app/widgets/ScreenStates';
import LatestReviews, { useLatestReviews } from './home/LatestReviews';
import SearchBlock from './home/SearchBlock';
import SearchResults from './home/SearchResults';
import SiteAgeClock from './home/SiteAgeClock';
import { useCommunitySearch } from './home/useCommunitySearch';
import AdminReviews from './reviews/AdminReviews';
import RejectedReviewsModal from './reviews/RejectedReviewsModal';
import type { ReviewKind } from './reviews/reviewRecords';
import { useReviewDraft } from './reviews/useReviewDraft';
import VenueReviewForm from './reviews/VenueReviewForm';
import './reviews/ReviewOverlays.css';
import './home/Community.css';
import { communityTexts } from '../i18n/areas/communityScreens';
import { addScreenTexts } from '../i18n/screenTexts';

// Their texts travel with the community screens rather than in the first load.
addScreenTexts(communityTexts);

/**
 * One value for all overlays, so at most one is open at a time. The form and pending variants
 * carry the kind they were opened for; the rejected list is shared by both sections and carries
 * none.
 */
type Overlay = { form: ReviewKind } | { pending: ReviewKind } | 'rejected' | null;

/**
 * The community page: the site's age, the newest reviews of each kind with the actions the viewer may take, and
 * the group and user searches, with the overlays the review actions open.
 */
export default function Community() {
  const { t, i18n } = useTranslation();
  const { token } = useSession();
  // Runs only with a token, so a visitor causes no user request.
  const superAdmin = useVisitUser({
    enabled: token !== null,
    failureLog: 'Failed to check admin status',
    failureLogLevel: 'warn',
  });
  const [overlay, setOverlay] = useState<Overlay>(null);
  // Closes whatever is open, for an overlay's own close control. A finished submission goes
  // through closeForm instead, since the overlay may have changed by then.
  const close = () => setOverlay(null);
  // A sent review closes its own form only: the other kind's form or a panel opened meanwhile stays open.
  const closeForm = (kind: ReviewKind) => () =>
    setOverlay((current) =>
      current && typeof current === 'object' && 'form' in current && current.form === kind ? null : current,
    );
  // The forms' contents live as long as the page, so closing a form keeps what was typed.
  const drafts = {
    airport: useReviewDraft('airport', closeForm('airport')),
    train: useReviewDraft('train', closeForm('train')),
  };
  // Stays false while the check is running or has failed, because the data is then undefined. The
  // token is tested again so that data held by the query counts for nothing without a session.
  const isSuperAdmin = token !== null && superAdmin.data?.is_super_admin === true;
  // Loaded from the start, beside the searches, though the sections show only once the first results are in.
  const latest = { airport: useLatestReviews('airport'), train: useLatestReviews('train') };
  const search = useCommunitySearch();
  // The first answer of either search ends the opening phase for good; until then the page shows only Loading.
  const [opened, setOpened] = useState(false);
  // Setting state during render makes React run the component again at once, before its children.
  // The test of opened is needed: without it each pass would set the state again and loop.
  if (!opened && (search.groups.isFetched || search.users.isFetched)) setOpened(true);

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render and would remount its content. The kind in the heading id keeps the
  // two sections' labels apart.
  const section = (kind: ReviewKind) => (
    <section className="community-section" aria-labelledby={`community-${kind}-heading`}>
      <div className="community-section-head">
        <h2 id={`community-${kind}-heading`}>
          <span aria-hidden="true">{kind === 'airport' ? '✈️ ' : '🚆 '}</span>
          {kind === 'airport'
            ? t('airport_reviews', 'Airport Reviews')
            : t('train_station_reviews', 'Train Station Reviews')}
        </h2>
        <div className="community-section-actions">
          {isSuperAdmin ? (
            <button
              type="button"
              className="review-button review-button--plain"
              onClick={() => setOverlay({ pending: kind })}
            >
              {t('review_pending', 'Review Pending')}
            </button>
          ) : null}
          {token !== null ? (
            <>
              <button
                type="button"
                className="review-button review-button--plain"
                onClick={() => setOverlay('rejected')}
              >
                <span aria-hidden="true">🚫 </span>
                {byLanguage('Rejected', '被退回', i18n.language)}
              </button>
              <button
                type="button"
                className="review-button review-button--primary"
                onClick={() => setOverlay({ form: kind })}
              >
                {t('share_experience', 'Share Experience')}
              </button>
            </>
          ) : null}
        </div>
      </div>
      <LatestReviews kind={kind} reviews={latest[kind]} />
    </section>
  );

  // The object test comes before the "in" test because "in" throws on a string such as 'rejected'.
  // For { form: 'train' } this gives 'train' and the pending kind below gives null.
  const formKind = overlay && typeof overlay === 'object' && 'form' in overlay ? overlay.form : null;
  const pendingKind = overlay && typeof overlay === 'object' && 'pending' in overlay ? overlay.pending : null;
  const formDraft = formKind ? drafts[formKind] : null;
  const say = (en: string, zh: string) => byLanguage(en, zh, i18n.language);
  const searching = search.groups.isFetching || search.users.isFetching;
  // True for missing data as well as for an empty list. One group with the users still unanswered
  // makes it false, so the page shows.
  const nothingFound = !search.groups.data?.groups.length && !search.users.data?.users.length;
  // Later searches also set the fetching flags, so without the test of opened a new term with no
  // results would replace the page, search fields included, with the loading view.
  if (!opened && searching && nothingFound) {
    return (
      <div className="community-page">
        <LoadingView text={t('loading', 'Loading...')} />
      </div>
    );
  }
  return (
    <div className="community-page">
      <header className="community-header">
        <h1>
          <span aria-hidden="true">🌍 </span>
          {t('community', 'Community')}
        </h1>
        <p className="community-subtitle">{say('here, you can...', '在这里，您可以......')}</p>
        <ul className="community-hints">
          <li>
            <span aria-hidden="true">✈️ </span>
            {say('Find groups you approve of', '寻找你认同的群组')}
          </li>
          <li>
            <span aria-hidden="true">🛫 </span>
            {say('Discover photographers you know', '找到你认识的摄影师')}
          </li>
          <li>
            <span aria-hidden="true">🛩️ </span>
            {say('Share your airport experiences', '分享你的机场体验')}
          </li>
        </ul>
        <SiteAgeClock />
      </header>
      {section('airport')}
      {section('train')}
      <SearchBlock search={search} showBusy={opened} />
      <SearchResults search={search} />
      {formKind && formDraft ? (
        <VenueReviewForm
          kind={formKind}
          draft={formDraft.draft}
          onDraftChange={formDraft.setDraft}
          submitting={formDraft.submitting}
          progress={formDraft.progress}
          onSubmit={formDraft.submit}
          onClose={close}
        />
      ) : null}
      {pendingKind ? <AdminReviews type={pendingKind} onClose={close} /> : null}
      {overlay === 'rejected' ? <RejectedReviewsModal onClose={close} /> : null}
    </div>
  );
}
