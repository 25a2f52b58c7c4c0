import { useQuery } from '@tanstack/react-query';
import { useAccountKey, useVisitUser } from '../app/session/currentUser';
import { fetchWarningText } from './reviewApi';

/**
 * The reviewer screens' opening: the account's admin warning first (a failed one counts as none: readers take
 * `warning.data`), then the signed-in user with the roles. Nothing is asked without a token. `userFailureLog` is
 * the screen's line for a failed user load. The user is this visit's answer: the shared record may hold another
 * screen's earlier failure, or fail again after a session signal, which must neither refuse the reviewer nor send
 * them to "/login".
 */
export function useWarningThenUser(warningKey: string, hasToken: boolean, userFailureLog: string) {
  const account = useAccountKey();
  const warning = useQuery({
    queryKey: [warningKey, account],
    queryFn: ({ signal }) => fetchWarningText(signal),
    enabled: hasToken,
    meta: { failureLog: 'No warnings to show', failureLogLevel: 'log' },
  });
  const user = useVisitUser({ enabled: hasToken && !warning.isPending, failureLog: userFailureLog });
  return { warning, user };
}
