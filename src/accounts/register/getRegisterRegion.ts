import { settings } from '../../app/net/settings';

export type RegisterRegion = 'china' | 'international';

/** The server files accounts made on a mainland site host under the mainland region. */
export function getRegisterRegion(
  hostname: string = window.location.hostname,
  mainlandHosts: readonly string[] = settings.mainlandSiteHosts,
): RegisterRegion {
  const host = hostname.toLowerCase();
  return mainlandHosts.some((entry) => entry.toLowerCase() === host) ? 'china' : 'international';
}
