/*
 * Shows the week's candidate with its picture, vote count and progress bar, and offers the actions
 * that `voteChoices` allows for the current status. The panel holds no state of its own: each
 * button calls back to the parent, and a new `status` prop brings the changed figures. While
 * `busy` is set all buttons are disabled, so a second action cannot be started from here.
 */
import { useTranslation } from 'react-i18next';
import SmartImage from '../../app/widgets/SmartImage';
import type { PofwDecision, PofwStatus } from './pofwApi';
import { neededVotes, pictureOf, voteChoices, voteShare } from './pofwValues';

export interface CandidatePanelProps {
  status: PofwStatus;
  /** True while a vote, an unvote or an override is on its way. */
  busy: boolean;
  /**
   * The callbacks carry no candidate id, although the vote requests need one, so the parent has to
   * supply it.
   */
  onVote: () => void;
  onUnvote: () => void;
  onOverride: (decision: PofwDecision) => void;
}

export function CandidatePanel({ status, busy, onVote, onUnvote, onOverride }: CandidatePanelProps) {
  const { t } = useTranslation();
  // The assertion is erased at compile time, so the parent must render this panel only when a
  // candidate exists, the case in which `panelOf` answers 'candidate'. With null, reading
  // `candidate.photo` below would throw.
  const candidate = status.candidate!;
  // Voting and cancelling exclude each other, and approval ends both. The voted notice stays after
  // approval, and the override depends on the super admin flag alone, not on the vote's state.
  const choices = voteChoices(status);
  // Missing counts become 0, so the text shows a number. With 2 votes of 5 reviewers the bar is 40
  // % wide and the goal reads 3; with no reviewers the bar is empty and the goal reads 1.
  const yes = status.yesVotes ?? 0;
  const total = status.totalReviewers ?? 0;

  // The bar is hidden from screen readers because the lines around it already give the votes, the
  // reviewers and the goal as text.
  return (
    <section className="pofw-card" aria-labelledby="pofw-candidate-heading">
      <div className="pofw-card-head">
        <h2 id="pofw-candidate-heading">{t('current_candidate', 'Current Candidate')}</h2>
        {choices.approved && (
          <span className="pofw-approved">
            <span aria-hidden="true">✔</span> {t('approved', 'Approved')}
          </span>
        )}
      </div>
      <SmartImage
        src={pictureOf(candidate.photo)}
        alt="Candidate"
        className="pofw-picture pofw-picture--candidate"
        objectFit="contain"
      />
      <dl className="pofw-facts">
        <div>
          <dt>{t('nominated_by', 'Nominated By')}</dt>
          <dd>{candidate.nominator_name}</dd>
        </div>
        <div>
          <dt>{t('photographer', 'Photographer')}</dt>
          <dd>{candidate.photo?.username}</dd>
        </div>
      </dl>
      <div className="pofw-votes">
        <p className="pofw-vote-line">
          <span>
            {t('votes_label', 'Votes:')} {yes}
          </span>
          <span>
            {t('total_reviewers', 'Total Reviewers:')} {total}
          </span>
        </p>
        <div className="pofw-bar" aria-hidden="true">
          <div className="pofw-bar-fill" style={{ width: `${voteShare(yes, total) * 100}%` }} />
        </div>
        <p className="pofw-needed">
          {t('votes_needed_to_approve', 'Need {{n}} votes to approve', { n: neededVotes(total) })}
        </p>
      </div>
      <div className="pofw-actions">
        {choices.canVote && (
          <button type="button" className="pofw-button pofw-button--primary" disabled={busy} onClick={onVote}>
            {busy ? t('voting_progress', 'Voting...') : t('vote_yes', 'Vote Yes')}
          </button>
        )}
        {choices.votedNotice && (
          <p className="pofw-voted" role="status">
            {t('you_voted_message', 'You have voted for this candidate.')}
          </p>
        )}
        {choices.canCancel && (
          <button type="button" className="pofw-button" disabled={busy} onClick={onUnvote}>
            {busy ? t('cancelling_vote', 'Cancelling...') : t('cancel_vote', 'Cancel Vote')}
          </button>
        )}
      </div>
      {choices.canOverride && (
        <section className="pofw-override" aria-labelledby="pofw-override-heading">
          <h3 id="pofw-override-heading">{t('super_admin_override', 'Super Admin Override')}</h3>
          <div className="pofw-actions">
            <button
              type="button"
              className="pofw-button pofw-button--approve"
              disabled={busy}
              onClick={() => onOverride('approve')}
            >
              {t('override_approve', 'Override: Approve')}
            </button>
            <button
              type="button"
              className="pofw-button pofw-button--reject"
              disabled={busy}
              onClick={() => onOverride('reject')}
            >
              {t('override_reject', 'Override: Reject')}
            </button>
          </div>
        </section>
      )}
    </section>
  );
}
