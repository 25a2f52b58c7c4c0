import { lazy, Suspense, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { logFailure } from '../app/net/requestLog';
import { readStoredToken } from '../app/session/sessionKeys';
import { fetchAccount } from './home/homeApi';
import HomeNormal from './home/HomeNormal';
import { LoadingView } from '../app/widgets/ScreenStates';
import { useHomeCounters } from './home/useHomeCounters';
import './home/HomePage.css';

type Mode = 'normal' | 'minimalistic';

// Most visits show the normal view; the background view and its carousel stay out of the first load.
const HomeMinimal = lazy(() => import('./home/HomeMinimal'));

export default function HomePage() {
  const { t } = useTranslation();
  const [mode, setMode] = useState<Mode>('normal');

  // The account's preference, once per visit; a late reply still sets it, also after the corner button. A layout
  // effect, so that it is asked for first of all: the normal view's batch starts in its own effects, which run
  // before this page's ordinary ones.
  useLayoutEffect(() => {
    if (readStoredToken() === null) return;
    const controller = new AbortController();
    fetchAccount(controller.signal).then(
      (account) => {
        const preference: unknown = account.homepage_preference;
        if (!controller.signal.aborted && typeof preference === 'string' && preference !== '') {
          setMode(preference === 'normal' ? 'normal' : 'minimalistic');
        }
      },
      (error: unknown) => {
        if (!controller.signal.aborted) logFailure('Error fetching user preference:', error);
      },
    );
    return () => controller.abort();
  }, []);
  // After the account request: the polls start in their own order once it is on its way.
  const { counters, shownPhotos, shownUsers } = useHomeCounters();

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
          <HomeMinimal counters={counters} shownPhotos={shownPhotos} shownUsers={shownUsers} />
        </Suspense>
      )}
    </div>
  );
}
