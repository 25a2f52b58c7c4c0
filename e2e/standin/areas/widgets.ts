import { handled, type Area } from '../context';
import { ACCESS_COOKIE, parseCookies } from '../sessions';
import type { StandinState } from '../state';

/** Who a socket handshake names: the access cookie (web) or `auth.token` (phone shell), as the real server reads it. */
function handshakeUser(state: StandinState, cookieHeader: string | undefined, auth: unknown): string | null {
  const fromAuth = auth && typeof auth === 'object' ? (auth as { token?: unknown }).token : undefined;
  const token = (typeof fromAuth === 'string' && fromAuth) || parseCookies(cookieHeader)[ACCESS_COOKIE] || '';
  if (!token) return null;
  const session = state.sessions.find((entry) => entry.accessToken === token && entry.accessExpiresAt > Date.now());
  return state.users.find((entry) => entry.id === session?.userId)?.username ?? null;
}

// The socket channel's identity: every connection is accepted (anonymous ones too); `socket.data.username` says
// whom its credentials name, for the areas whose events need to know the sender.
export const widgets: Area = ({ io, state, control }) => {
  io.use((socket, next) => {
    socket.data.username = handshakeUser(state, socket.handshake.headers.cookie, socket.handshake.auth);
    next();
  });

  const listSockets = handled(async (_req, res) => {
    const sockets = await io.fetchSockets();
    res.json(sockets.map((socket) => ({ id: socket.id, username: (socket.data.username as string | null) ?? null })));
  });
  control.get('/widgets/sockets', listSockets);
};
