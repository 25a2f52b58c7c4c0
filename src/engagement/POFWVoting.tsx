/*
 * Loads the weekly voting status and shows one of three panels for it: the current candidate, the
 * nomination form or a closed notice. Vote, unvote and override are described as step objects and
 * go through one shared action, which sends the matching request. A successful step, like a
 * successful nomination, changes nothing locally but refetches the status, and the panels are
 * drawn from the answer. A failed step is logged and shown in an alert, and the status stays as it
 * was.
 */
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { describeFailure } from '../app/net/describeFailure';
import { logFailure } from '../app/net/requestLog';
import { useAccountKey } from '../app/session/currentUser';
import { LoadingView } from '../app/widgets/ScreenStates';
import { useAction } from '../app/widgets/useAction';
import { curationTexts } from '../i18n/areas/curation';
import { addScreenTexts } from '../i18n/screenTexts';
import { CandidatePanel } from './pofw/CandidatePanel';
import { NominationPanel } from './pofw/NominationPanel';
import { panelOf } from './pofw/pofwValues';
import { fetchPofwStatus, overridePofw, unvotePofw, votePofw, type PofwDecision } from './pofw/pofwApi';
import './pofw/POFWVoting.css';

addScreenTexts(curationTexts);

/**
 * Only an override carries a decision, so the compiler demands one there and rejects reading it
 * for the other kinds.
 */
type VoteStep =
  { kind: 'vote' | 'unvote'; candidateId: number } | { kind: 'override'; candidateId: number; decision: PofwDecision };

function sendStep(step: VoteStep) {
  switch (step.kind) {
    case 'vote':
      return votePofw(step.candidateId);
    case 'unvote':
      return unvotePofw(step.candidateId);
    case 'override':
      return overridePofw(step.candidateId, step.decision);
  }
}

/** The reviewers' weekly vote: the server keeps the candidate, the votes and the window; this screen follows it. */
export default function POFWVoting() {
  const { t } = useTranslation();
  const account = useAccountKey();
  // Read afresh on every visit and after every step; a kept status of another account must never show.
  const status = useQuery({
    queryKey: ['pofw', 'status', account],
    queryFn: ({ signal }) => fetchPofwStatus(signal),
    gcTime: 0,
    meta: { failureLog: 'Error fetching POFW status:' },
  });
  // A refetch keeps the current data in place, so the panel stays visible and the loading view
  // does not return. Nothing waits for the promise, hence the void.
  const refresh = () => void status.refetch();

  // Keyed by the step's kind, so each failure finds its own fallback wording. When the server
  // sends an error text, such as 'You have already voted', that is alerted instead.
  const failureText = {
    vote: () => t('error_voting', 'Error voting'),
    unvote: () => t('error_cancelling_vote', 'Error cancelling vote'),
    override: () => t('error_admin_override', 'Error in admin override'),
  };
  // Vote, unvote and override share one busy flag: one step at a time on the same candidate.
  const step = useAction(sendStep, {
    onSuccess: refresh,
    onFailure: (error, sent) => {
      logFailure(`Error in ${sent.kind}:`, error);
      window.alert(describeFailure(error, failureText[sent.kind]()));
    },
  });

  // Undefined until a status with a candidate is there. The handlers compare with undefined, so no
  // step is sent without an id, while an id of 0 would still pass.
  const candidateId = status.data?.candidate?.id;
  const onOverride = (decision: PofwDecision) => {
    if (candidateId === undefined) return;
    // Upper case is for the question only: 'reject' is shown as REJECT, but the step carries the
    // value unchanged.
    const question = t('confirm_override', 'Are you sure you want to override and {{decision}} this candidate?', {
      decision: decision.toUpperCase(),
    });
    if (!window.confirm(question)) return;
    void step.run({ kind: 'override', candidateId, decision });
  };

  // Pending covers only the wait for a first result. A failed load goes on past this point with no
  // data.
  if (status.isPending) {
    return (
      <div className="pofw-page">
        <LoadingView text={t('loading', 'Loading...')} />
      </div>
    );
  }
  // Undefined data, as after a failed load, gives the closed panel. The candidate panel below
  // still checks the data, because the compiler cannot link the panel's name to it.
  const panel = panelOf(status.data);
  return (
    <div className="pofw-page">
      <div className="pofw-column">
        <h1>{t('pofw_voting_title', 'Photo of the Week Voting')}</h1>
        {panel === 'candidate' && status.data && (
          <CandidatePanel
            status={status.data}
            busy={step.busy}
            onVote={() => candidateId !== undefined && void step.run({ kind: 'vote', candidateId })}
            onUnvote={() => candidateId !== undefined && void step.run({ kind: 'unvote', candidateId })}
            onOverride={onOverride}
          />
        )}
        {panel === 'nominate' && <NominationPanel onNominated={refresh} />}
        {panel === 'closed' && (
          <section className="pofw-card pofw-closed" aria-labelledby="pofw-closed-heading">
            <span className="pofw-closed-icon" aria-hidden="true">
              🕐
            </span>
            <h2 id="pofw-closed-heading">{t('voting_not_open', 'Voting Not Open Yet')}</h2>
            <p className="pofw-muted">
              {t('voting_start_time_msg', 'Nomination and voting starts on Sunday at 1:00 PM (Beijing Time).')}
            </p>
          </section>
        )}
      </div>
    </div>
  );
}
