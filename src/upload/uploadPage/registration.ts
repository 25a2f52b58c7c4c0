import type { RegistrationReply } from '../uploadApi';

/** The registration as typed, made canonical: upper case, no blanks, only A–Z 0–9 + - /, one "-" and one "+". */
export function normaliseRegistration(typed: string): string {
  const kept = typed
    .toUpperCase()
    .replace(/\s+/g, '')
    .replace(/[^A-Z0-9+\-/]/g, '');
  return keepFirst(keepFirst(kept, '-'), '+');
}

function keepFirst(text: string, char: string): string {
  const first = text.indexOf(char);
  if (first < 0) return text;
  return (
    text.slice(0, first + 1) +
    text
      .slice(first + 1)
      .split(char)
      .join('')
  );
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** A reply names an aircraft exactly when its FlightRadar part has a non-empty `Aircraft`. */
export function isHit(reply: unknown): reply is RegistrationReply {
  const radar = (reply as RegistrationReply | null)?.FlightRadar;
  return !!radar && typeof radar === 'object' && text(radar.Aircraft) !== '';
}

export function suggestionText(reply: RegistrationReply): string {
  const reg = reply.JetPhotos?.Reg;
  const base = `${text(reply.FlightRadar?.Aircraft)} / ${text(reply.FlightRadar?.Operator)}`;
  return reg !== undefined && reg !== null ? `${base} (${text(reg)})` : base;
}

/** What a pick of the suggestion writes into the plane fields; "+" and "/" do not survive it. */
export function pickSuggestion(reply: RegistrationReply, current: string) {
  const source =
    reply.JetPhotos?.Reg !== undefined && reply.JetPhotos?.Reg !== null ? text(reply.JetPhotos.Reg) : current;
  const registration = keepFirst(
    source
      .toUpperCase()
      .replace(/\s+/g, '')
      .replace(/[^A-Z0-9-]/g, ''),
    '-',
  );
  return {
    registration,
    aircraft_type: text(reply.FlightRadar?.Aircraft),
    operator: text(reply.FlightRadar?.Operator),
  };
}

/** Names of the list that contain the text, letter case ignored, in the list's order. */
export function matchAircraftTypes(list: readonly string[], typed: string): string[] {
  if (typed === '') return [];
  const wanted = typed.toLowerCase();
  return list.filter((name) => name.toLowerCase().includes(wanted));
}
