/*
 * Loads the user's own statistics and passes them to the blocks that draw them. A visitor without
 * a token gets a refusal dialog and a delayed move to the login page, while a session that turns
 * out to be over is cleared and moved at once. Both moves are effects, and the returns below them
 * choose what to draw meanwhile, so their order matters.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { describeFailure, failureStatus } from '../app/net/describeFailure';
import { dropStoredToken } from '../app/session/sessionKeys';
import { useSession } from '../app/session/useSession';
import { MessageDialog, type DialogMessage } from '../app/widgets/Dialog';
import { EmptyView, ErrorView, LoadingView } from '../app/widgets/ScreenStates';
import { mineTexts } from '../i18n/areas/mine';
import { addScreenTexts } from '../i18n/screenTexts';
import { fetchMyStats } from './mine/mineApi';
import StatsBlocks from './mine/StatsBlocks';
import './mine/MyPhotos.css';
import './mine/MyStats.css';
import { useAccountKey } from '../app/session/currentUser';

addScreenTexts(mineTexts);

/** How long a visitor without a session reads the refusal before the login page opens. */
export const LOGIN_REDIRECT_MS = 2000;

export default function MyStats() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { token } = useSession();
  const account = useAccountKey();
  // Keyed by account, so cached figures of one account are not shown to another. Without a token
  // no request is made.
  const stats = useQuery({
    queryKey: ['my-stats', account],
    queryFn: ({ signal }) => fetchMyStats(signal),
    enabled: token !== null,
    meta: { failureLog: 'Error fetching data:' },
  });
  // Starts open, but is drawn only in the signed-out branch, so it does not affect a signed-in
  // visitor.
  const [refusalOpen, setRefusalOpen] = useState(true);
  const signedOut = token === null;

  useEffect(() => {
    if (!signedOut) return;
    // The move happens whether or not the dialog was closed.
    const timer = window.setTimeout(() => void navigate('/login'), LOGIN_REDIRECT_MS);
    // Cancels the pending move if the user leaves first or a token appears, so nobody is pulled to
    // the login page later.
    return () => window.clearTimeout(timer);
  }, [signedOut, navigate]);

  const unauthorised = failureStatus(stats.error) === 401;
  // Unlike the delayed move, this one replaces the history entry, so Back does not return to the
  // page that was refused.
  useEffect(() => {
    if (!unauthorised) return;
    dropStoredToken();
    void navigate('/login', { replace: true });
  }, [unauthorised, navigate]);

  // Has to come before the pending test: the disabled query stays pending, and a visitor would see
  // the loading text instead of the refusal.
  if (signedOut) {
    const refusal: DialogMessage = {
      kind: 'error',
      title: t('access_denied', 'Access Denied'),
      text: t('login_required', 'Login Required for Action'),
    };
    return (
      <MessageDialog
        message={refusalOpen ? refusal : null}
        onClose={() => setRefusalOpen(false)}
        confirmText={t('ok', 'OK')}
      />
    );
  }
  if (unauthorised) return null;
  if (stats.isPending) return <LoadingView text={t('loading', 'Loading...')} />;
  if (stats.isError) {
    return <ErrorView text={describeFailure(stats.error, 'Failed to load statistics')} />;
  }

  return (
    <section className="my-stats-page">
      <h1>
        <span aria-hidden="true">📊</span> {t('my_statistics', 'My Statistics')}
      </h1>
      {stats.data ? (
        <StatsBlocks stats={stats.data} />
      ) : (
        <EmptyView text={`📊 ${t('no_statistics_available', 'No statistics available')}`} />
      )}
    </section>
  );
}
