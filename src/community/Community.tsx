import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSession } from '../app/session/useSession';
import { byLanguage } from '../i18n/byLanguage';
import { fetchIsSuperAdmin } from './api';
import AdminReviews from './reviews/AdminReviews';
import RejectedReviewsModal from './reviews/RejectedReviewsModal';
import type { ReviewKind } from './reviews/reviewRecords';
import { useReviewDraft } from './reviews/useReviewDraft';
import VenueReviewForm from './reviews/VenueReviewForm';
import './reviews/ReviewOverlays.css';
import './Community.css';

type Overlay = { form: ReviewKind } | { pending: ReviewKind } | 'rejected' | null;

/** The community page: each kind's review actions by who is looking, and the overlays they open. */
export default function Community() {
  const { t, i18n } = useTranslation();
  const { token } = useSession();
  const superAdmin = useQuery({
    queryKey: ['community', 'is-super-admin', token],
    queryFn: ({ signal }) => fetchIsSuperAdmin(signal),
    enabled: token !== null,
    meta: { failureLog: 'Failed to check the user role:', failureLogLevel: 'warn' },
  });
  const [overlay, setOverlay] = useState<Overlay>(null);
  const close = () => setOverlay(null);
  // The forms' contents live as long as the page, so closing a form keeps what was typed.
  const drafts = { airport: useReviewDraft('airport', close), train: useReviewDraft('train', close) };
  const isSuperAdmin = token !== null && superAdmin.data === true;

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
    </section>
  );

  const formKind = overlay && typeof overlay === 'object' && 'form' in overlay ? overlay.form : null;
  const pendingKind = overlay && typeof overlay === 'object' && 'pending' in overlay ? overlay.pending : null;
  const formDraft = formKind ? drafts[formKind] : null;
  return (
    <div className="community-page">
      <h1>{t('community', 'Community')}</h1>
      {section('airport')}
      {section('train')}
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
