import { lazy, Suspense, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useVisitUser, type CurrentUserRecord } from '../app/session/currentUser';
import HomeNormal from './home/HomeNormal';
import { useSession } from '../app/session/useSession';
import { LoadingView } from '../app/widgets/ScreenStates';
import { useHomeCounters } from './home/useHomeCounters';
import './home/HomePage.css';

type Mode = 'normal' | 'minimalistic';

// Most visits show the normal view; the background view and its carousel stay out of the first load.
const HomeMinimal = lazy(() => import('./home/HomeMinimal'));

type Choice = { mode: Mode; at: number };

const PREFERENCE_FAILURE_LOG = 'Error fetching user preference:';

function readPreference(account: CurrentUserRecord | undefined): Mode | null {
  const preference: unknown = account?.homepage_preference;
  if (typeof preference !== 'string' || preference === '') return null;
  return preference === 'normal' ? 'normal' : 'minimalistic';
}

export default function HomePage() {
  const { t } = useTranslation();
  const signedIn = useSession().token !== null;
  // The account's preference, once per visit (and once more for a new login on the page). The user is asked for
  // first of all, before the normal view's batch. Only this visit's answer decides: a kept record of an earlier
  // visit decides nothing, and a later refetch of the shared record (the bar asks again on a session signal)
  // must not undo a press.
  const account = useVisitUser({ enabled: signedIn, failureLog: PREFERENCE_FAILURE_LOG });
  const [choice, setChoice] = useState<Choice | null>(null);
  const reply = account.isSuccess ? { preference: readPreference(account.data), at: account.dataUpdatedAt } : null;
  // A late reply still sets the mode, also after the corner button, and a press after the reply wins.
  const preference = reply?.preference ?? null;
  const mode: Mode =
    preference !== null && (choice === null || choice.at < (reply?.at ?? 0)) ? preference : (choice?.mode ?? 'normal');
  const setMode = (next: Mode) => setChoice({ mode: next, at: Date.now() });
  // After the account request: the polls start in their own order once it is on its way.
  const { counters, photos, users } = useHomeCounters();

  const switchLabel =
    mode === 'normal'
      ? t('switch_to_minimalistic', 'Switch to Minimalistic')
      : t('switch_to_normal', 'Switch to Normal');

  return (
    <div className="home-page">
      <button
        type="button"
        className="home-mode-switch"
        onClick={() => setMode(mode === 'normal' ? 'minimalistic' : 'normal')}
      >
        {switchLabel}
      </button>
      {mode === 'normal' ? (
        <HomeNormal />
      ) : (
        <Suspense fallback={<LoadingView />}>
          <HomeMinimal counters={counters} photos={photos} users={users} />
        </Suspense>
      )}
    </div>
  );
}
