import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { lazy, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import BanScreen from './frame/BanScreen';
import { adaptToAndroidStatusBar } from './frame/androidStatusBar';
import { applyStoredTheme } from './frame/applyStoredTheme';
import { useDeviceBanGate } from './frame/deviceBanGate';
import FloatingButtons from './frame/FloatingButtons';
import MobileBottomNav from './frame/MobileBottomNav';
import { QuietBoundary } from './frame/QuietBoundary';
import { FrameRoutes } from './frame/routes';
import { ScreenErrorBoundary } from './frame/ScreenErrorBoundary';
import { useSession } from './session/useSession';
import { useMobileLayout } from './frame/useMobileLayout';
import { useRouteScroll } from './frame/useRouteScroll';
import './frame/frame.css';
import './frame/theme.css';
import Navbar from './navbar/Navbar';
import { queryClient } from './net/queryClient';
import { logFailure } from './net/requestLog';
import { useEulaGate } from './overlays/EulaGate';
import { restoreSession } from './session/restoreSession';
import { installSessionReset } from './session/sessionReset';
import { logger } from './net/logger';
import { SnapshotBoundary } from './startup/snapshot';
import VersionBanner from './overlays/VersionBanner';

// The dialogs show after the first screen, if at all: they travel in units of their own, fetched as the frame
// mounts, so the first load does not carry them. The version banner stays: its checks keep time from the mount.
const AnnouncementPopup = lazy(() => import('./overlays/AnnouncementPopup'));
const TermsAgreementModal = lazy(() => import('./overlays/TermsAgreementModal'));
const SocialPreferencesModal = lazy(() => import('./overlays/SocialPreferencesModal'));
const WarningsModal = lazy(() => import('./overlays/WarningsModal'));

/** The root of the screen tree, under the screens' data layer. */
export default function App({ client = queryClient }: { client?: QueryClient }) {
  // Installed before any screen's effect runs, so the first session change already finds it listening.
  useLayoutEffect(() => installSessionReset(client), [client]);
  return (
    <QueryClientProvider client={client}>
      <Frame />
    </QueryClientProvider>
  );
}

/**
 * The root of the screen tree. The mount steps run in this order: logged-in flag, theme, layout, Android status
 * bar, terms gate, session restore, ban signal and device-ban check (hooks' effects run in the order written).
 */
function Frame() {
  const { t } = useTranslation();
  const session = useSession();
  const loggedIn = session.signedIn;
  // The social prompt keeps what it shows in its own state: it closes when the session ends and starts afresh for
  // the next login. (The warnings are the login's query, shown only while a token is stored.)
  const socialScope = loggedIn ? session.dataOwner : 'signed-out';
  useEffect(applyStoredTheme, []);
  const isMobileLayout = useMobileLayout();
  useEffect(adaptToAndroidStatusBar, []);
  useRouteScroll();
  const eula = useEulaGate();
  const restoreStarted = useRef(false);
  useEffect(() => {
    if (restoreStarted.current) return;
    restoreStarted.current = true;
    void restoreSession();
  }, []);
  const { ready, ban } = useDeviceBanGate();
  const [announcementsForced, setAnnouncementsForced] = useState(false);

  const { acceptEULA, rejectEULA } = eula;
  const agreeToTerms = useCallback(async () => {
    try {
      await acceptEULA();
      logger.info('EULA accepted successfully');
    } catch (error) {
      logFailure('Failed to accept EULA:', error);
    }
  }, [acceptEULA]);
  const closeAnnouncements = useCallback(() => setAnnouncementsForced(false), []);
  const showAnnouncements = useCallback(() => setAnnouncementsForced(true), []);

  if (!ready)
    return <div className="frame-waiting" role="status" aria-busy="true" aria-label={t('loading', 'Loading...')} />;
  if (ban) return <BanScreen banReason={ban.banReason} banType={ban.banType} expiresAt={ban.expiresAt} />;

  return (
    <>
      <Navbar />
      <VersionBanner />
      {/* One boundary each: an overlay that fails takes none of the others with it. */}
      <QuietBoundary>
        <SnapshotBoundary fallback={null}>
          <AnnouncementPopup forceShow={announcementsForced} onClose={closeAnnouncements} />
        </SnapshotBoundary>
      </QuietBoundary>
      <QuietBoundary>
        <SnapshotBoundary fallback={null}>
          <TermsAgreementModal isOpen={eula.showModal} onAgree={agreeToTerms} onDisagree={rejectEULA} />
        </SnapshotBoundary>
      </QuietBoundary>
      <QuietBoundary>
        <SnapshotBoundary fallback={null}>
          <SocialPreferencesModal key={socialScope} />
        </SnapshotBoundary>
      </QuietBoundary>
      <QuietBoundary>
        <SnapshotBoundary fallback={null}>
          <WarningsModal />
        </SnapshotBoundary>
      </QuietBoundary>
      <main className={`route-area${isMobileLayout ? ' route-area-above-tabbar' : ''}`}>
        <ScreenErrorBoundary>
          <SnapshotBoundary fallback={<div className="route-loading" aria-busy="true" />}>
            <FrameRoutes />
          </SnapshotBoundary>
        </ScreenErrorBoundary>
      </main>
      <FloatingButtons loggedIn={loggedIn} isMobileLayout={isMobileLayout} onShowAnnouncements={showAnnouncements} />
      {isMobileLayout && <MobileBottomNav loggedIn={loggedIn} />}
    </>
  );
}
