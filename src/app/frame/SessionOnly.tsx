import { useEffect, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useSession } from '../session/useSession';

/**
 * The guard of the screens that only a signed-in visitor may see: without a stored `token` the visitor goes to
 * "/login" in place of this entry, and the screen is not mounted, so it asks the server nothing. A session that
 * ends while the screen is on view (another tab's logout, say) leaves the same way.
 */
export function SessionOnly({ children }: { children: ReactNode }) {
  const { token } = useSession();
  const navigate = useNavigate();
  const missing = token === null;
  useEffect(() => {
    if (missing) void navigate('/login', { replace: true });
  }, [missing, navigate]);
  return missing ? null : children;
}
