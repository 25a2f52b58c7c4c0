import { useQuery } from '@tanstack/react-query';
import { logFailure } from '../app/net/requestLog';
import { useAccountKey, useCurrentUser } from '../app/session/currentUser';
import { fetchWarningText } from './reviewApi';

/**
 * The reviewer screens' opening: the account's admin warning first (a failed one counts as none), then the
 * signed-in user with the roles. Nothing is asked without a token.
 */
export function useWarningThenUser(warningKey: string, hasToken: boolean) {
  const account = useAccountKey();
  const warning = useQuery({
    queryKey: [warningKey, account],
    queryFn: async ({ signal }) => {
      try {
        return await fetchWarningText(signal);
      } catch (error) {
        if (!signal.aborted) logFailure('No warnings to show', error, 'log');
        return null;
      }
    },
    enabled: hasToken,
  });
  const user = useCurrentUser({ enabled: hasToken && !warning.isPending });
  return { warning, user };
}
