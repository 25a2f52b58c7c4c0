import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { describeFailure } from '../../app/net/describeFailure';
import { logFailure } from '../../app/net/requestLog';
import { useAction } from '../../app/widgets/useAction';
import { byLanguage } from '../../i18n/byLanguage';
import { submitReview } from '../communityApi';
import { compressReviewPhoto } from './compressReviewPhoto';
import { emptyDraft, MIN_REVIEW_WORDS, submitVenueReview, type ReviewDraft } from './reviewDraft';
import { countReviewWords, type ReviewKind } from './reviewRecords';

/** The community page's section of reviews of a kind; a sent review reloads it. */
export const communityReviewsKey = (kind: ReviewKind) => ['community', 'reviews', kind] as const;

/**
 * One kind's form contents, kept by the page so that closing the form keeps them, and its submission. Closing the
 * form during a submission does not stop it: its alert, reset and reload still follow.
 */
export function useReviewDraft(kind: ReviewKind, onSent: () => void) {
  const { t, i18n } = useTranslation();
  const queryClient = useQueryClient();
  const [draft, setDraft] = useState<ReviewDraft>(emptyDraft);
  const [progress, setProgress] = useState(0);

  const submission = useAction(
    (sent: ReviewDraft) =>
      submitVenueReview(kind, sent, { compress: compressReviewPhoto, send: submitReview, onProgress: setProgress }),
    {
      onSuccess: () => {
        setProgress(0);
        window.alert(t('review_submitted_pending', 'Review submitted, pending approval'));
        setDraft(emptyDraft());
        onSent();
        void queryClient.invalidateQueries({ queryKey: communityReviewsKey(kind) });
      },
      onFailure: (error) => {
        setProgress(0);
        logFailure('Failed to submit review:', error);
        window.alert(describeFailure(error, t('failed_to_submit_review', 'Failed to submit review')));
      },
    },
  );

  const submit = () => {
    // Refused before the submitting state starts, so nothing on the form changes.
    if (countReviewWords(draft.text) < MIN_REVIEW_WORDS) {
      window.alert(byLanguage('Review must be at least 20 words', '评论至少需要20个字', i18n.language));
      return;
    }
    void submission.run(draft);
  };

  return { draft, setDraft, submitting: submission.busy, progress, submit };
}
