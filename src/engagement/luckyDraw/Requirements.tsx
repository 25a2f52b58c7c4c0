/*
 * Shows how far a user meets the conditions of the draw, and offers the button to join it.
 * Requirements marks the upload and review criteria and links to the pages for them, while
 * JoinArea shows either a confirmation or the button. Neither works out eligibility: the criteria
 * and the eligible flag arrive as separate props, so the caller has to keep them consistent.
 */
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import type { LuckyDrawStatus } from './records';

function Requirement({ met, text }: { met: boolean; text: string }) {
  const { i18n } = useTranslation();
  // The mark is a bare ✓ or ✕, so this label says what it means. Testing the prefix lets a tag
  // such as zh-CN count as Chinese too.
  const state = i18n.language.startsWith('zh') ? (met ? '已达成' : '未达成') : met ? 'met' : 'not met';
  return (
    <li className="lucky-requirement">
      <span className={`lucky-requirement-mark${met ? ' is-met' : ''}`} role="img" aria-label={state}>
        {met ? '✓' : '✕'}
      </span>
      <span>{text}</span>
    </li>
  );
}

export function Requirements({ criteria }: { criteria: LuckyDrawStatus['criteria'] }) {
  const { t } = useTranslation();
  return (
    <section className="lucky-card lucky-requirements" aria-labelledby="lucky-requirements-heading">
      <h2 id="lucky-requirements-heading">{t('eligibility_requirements', 'Eligibility Requirements')}</h2>
      <ul>
        <Requirement
          met={criteria.hasUpload}
          text={t('req_upload', 'Upload at least 1 approved photo (Feb 4 - Feb 17)')}
        />
        <Requirement
          met={criteria.hasReview}
          text={t('req_review', 'Write 1 approved airport or train station review (Feb 4 - Feb 17)')}
        />
      </ul>
      <div className="lucky-requirement-links">
        <Link to="/upload" className="lucky-button">
          {t('go_to_upload', 'Go to Upload')}
        </Link>
        <Link to="/community" className="lucky-button">
          {t('go_to_reviews', 'Write Review')}
        </Link>
      </div>
    </section>
  );
}

interface JoinAreaProps {
  joined: boolean;
  /**
   * Decides the button's text and hint as well as whether it can be pressed.
   */
  eligible: boolean;
  /**
   * Disables the button while a join is under way, so that a second press sends nothing; the text
   * stays the same.
   */
  busy: boolean;
  onJoin: () => void;
}

export function JoinArea({ joined, eligible, busy, onJoin }: JoinAreaProps) {
  const { t } = useTranslation();
  // Joined outranks the other flags: someone already in the draw sees the confirmation even when
  // eligible is false.
  if (joined) {
    return (
      <p className="lucky-joined" role="status">
        <span className="lucky-joined-mark" aria-hidden="true">
          ✓
        </span>
        {t('already_joined', 'You have joined the draw! Good luck!')}
      </p>
    );
  }
  // Without eligibility the button stays visible but disabled, with the hint below it; when it is
  // merely busy there is no hint. Passing undefined instead of false leaves the aria-busy
  // attribute out altogether.
  return (
    <div className="lucky-join">
      <button
        type="button"
        className="lucky-join-button"
        disabled={!eligible || busy}
        aria-busy={busy || undefined}
        onClick={onJoin}
      >
        {eligible ? t('participate_now', 'Participate Now!') : t('req_not_met', 'Criteria Not Met')}
      </button>
      {!eligible && (
        <p className="lucky-join-hint">
          {t('complete_reqs', 'Please complete all requirements to unlock the button.')}
        </p>
      )}
    </div>
  );
}
