import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { pageLoad } from '../net/pageLoad';
import { plainRequest } from '../net/plainRequest';
import { settings } from '../net/settings';
import './VersionBanner.css';

export const FIRST_CHECK_MS = 10_000;
export const CHECK_EVERY_MS = 60_000;

/** True when "/version.json" names a build other than this one. Every failure counts as "no news". */
export async function isNewerBuildDeployed(buildId = settings.buildId): Promise<boolean> {
  try {
    // A fresh address and no-store: neither the browser, the service worker nor a proxy may answer from a cache.
    const reply = await plainRequest(`/version.json?_t=${Date.now()}`, { cache: 'no-store' });
    if (!reply.ok) return false;
    const body = (await reply.json()) as { version?: unknown } | null;
    const version = body && typeof body === 'object' ? body.version : undefined;
    return typeof version === 'string' && version !== '' && version !== buildId;
  } catch {
    return false;
  }
}

export default function VersionBanner() {
  const { t } = useTranslation();
  const [found, setFound] = useState(false);
  const [dismissed, setDismissed] = useState(false);

  // A banner once found is never taken back by a later check.
  const check = useCallback(async () => {
    if (await isNewerBuildDeployed()) setFound(true);
  }, []);

  useEffect(() => {
    const first = window.setTimeout(() => void check(), FIRST_CHECK_MS);
    const every = window.setInterval(() => void check(), CHECK_EVERY_MS);
    const onVisibility = () => {
      if (document.visibilityState === 'visible') void check();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.clearTimeout(first);
      window.clearInterval(every);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [check]);

  if (!found || dismissed) return null;
  return (
    <div className="klv-update-banner" role="status">
      <span aria-hidden="true">🚀</span>
      <span className="klv-update-text">{t('update_available', 'A new version is available!')}</span>
      <button type="button" className="klv-update-refresh" onClick={() => pageLoad.reload()}>
        {t('refresh_now', 'Refresh')}
      </button>
      <button type="button" className="klv-update-dismiss" aria-label="Dismiss" onClick={() => setDismissed(true)}>
        ✕
      </button>
    </div>
  );
}
