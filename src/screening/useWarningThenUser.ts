import { useQuery } from '@tanstack/react-query';
import { logFailure } from '../app/net/requestLog';
import { fetchCurrentUser, fetchWarningText } from './reviewApi';

/**
 * The reviewer screens' opening: the account's admin warning first (a failed one counts as none), then the
 * signed-in user with the roles. Nothing is asked without a token.
 */
export function useWarningThenUser(warningKey: string, hasToken: boolean) {
  const warning = useQuery({
    queryKey: [warningKey],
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
  const user = useQuery({
    queryKey: ['current-user'],
    queryFn: ({ signal }) => fetchCurrentUser(signal),
    enabled: hasToken && !warning.isPending,
  });
  return { warning, user };
}
