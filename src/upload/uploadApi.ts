import { config } from '../app/net/config';
import { httpClient } from '../app/net/httpClient';
import { plainRequest } from '../app/net/plainRequest';
import { fetchCurrentUser } from '../app/session/currentUserApi';

// The upload area's requests.

export interface Airport {
  icao: string;
  iata: string;
  name: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One entry of the search reply; the server writes the fields under either of two names. */
export function readAirport(entry: unknown): Airport {
  const record = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
  return {
    icao: text(record.icao_code) || text(record.icao),
    iata: text(record.iata_code) || text(record.iata),
    name: text(record.airport_name) || text(record.name),
  };
}

/** The reply is a bare list or `{ airports }`; anything else counts as no airports. */
export function readAirportList(data: unknown): Airport[] {
  const list: unknown = Array.isArray(data) ? data : (data as { airports?: unknown } | null)?.airports;
  return Array.isArray(list) ? list.map(readAirport) : [];
}

export async function searchAirports(query: string, signal?: AbortSignal): Promise<Airport[]> {
  const reply = await httpClient.get<unknown>(config.getApiUrl(`/api/airports/search?q=${encodeURIComponent(query)}`), {
    signal,
  });
  return readAirportList(reply.data);
}

/** The sign-in probe: only a successful status counts; the reply is not read. */
export async function probeSignedInUser(): Promise<void> {
  // The screen reports an expired session itself, so the client must not leave for "/login" on its own.
  await fetchCurrentUser(undefined, { skipRedirectOn401: true });
}

/**
 * The user's name by a plain web request outside the shared client (no refresh, no retry): the brand bar can do
 * without it, and "User" stands in when it fails.
 */
export async function fetchUserNamePlain(): Promise<string | undefined> {
  const reply = await plainRequest(config.getApiUrl('/api/user'), {
    headers: { 'Content-Type': 'application/json' },
    credentials: 'include',
    withSession: true,
  });
  if (!reply.ok) return undefined;
  const body = (await reply.json()) as { username?: unknown } | null;
  return typeof body?.username === 'string' && body.username !== '' ? body.username : undefined;
}

export interface RegistrationReply {
  FlightRadar?: { Aircraft?: unknown; Operator?: unknown };
  JetPhotos?: { Reg?: unknown };
}

export async function fetchRegistration(registration: string): Promise<RegistrationReply> {
  const reply = await httpClient.get<RegistrationReply>(
    config.getApiUrl(`/api/proxy/jetapi?reg=${encodeURIComponent(registration)}&photos=0&flights=0`),
  );
  return reply.data;
}
