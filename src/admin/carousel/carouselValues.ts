import type { CarouselImage } from '../../app/widgets/BackgroundCarousel';
import type { CarouselCandidate } from './carouselApi';

const present = <T>(value: T | null | undefined | ''): value is T =>
  value !== undefined && value !== null && value !== '';

/** An order the server gave as a number, else undefined. */
function numericOrder(entry: CarouselImage): number | undefined {
  const order: unknown = entry.display_order;
  return typeof order === 'number' && Number.isFinite(order) ? order : undefined;
}

/**
 * The list in display order; equal orders keep the given order. An entry without a numeric order counts as 0, as
 * it does after a move: compared as "equal to everything" the sort would have no consistent order at all.
 */
export function sortByOrder(list: readonly CarouselImage[]): CarouselImage[] {
  return [...list].sort((a, b) => (numericOrder(a) ?? 0) - (numericOrder(b) ?? 0));
}

/** The order after a move: equal orders show the newest entry first. */
export function sortAfterMove(list: readonly CarouselImage[]): CarouselImage[] {
  return [...list].sort((a, b) => {
    const byOrder = (numericOrder(a) ?? 0) - (numericOrder(b) ?? 0);
    if (byOrder !== 0) return byOrder;
    const [newer, older] = [b.created_at ?? '', a.created_at ?? ''];
    return newer > older ? 1 : newer < older ? -1 : 0;
  });
}

/** The public number an entry shows, if it has one. */
export function entryPublicNumber(entry: CarouselImage): number | string | undefined {
  return present(entry.public_photo_id) ? entry.public_photo_id : present(entry.photo_id) ? entry.photo_id : undefined;
}

const entryKey = (entry: CarouselImage) => `${String(entryPublicNumber(entry) ?? entry.id)}|${entry.photo_type}`;
const candidateKey = (candidate: CarouselCandidate) =>
  `${String(present(candidate.photo_id) ? candidate.photo_id : candidate.id)}|${candidate.photo_type}`;

/** Approved photos (or photos without a status) that the carousel does not hold yet, in reply order. */
export function offeredCandidates(photos: unknown, entries: readonly CarouselImage[]): CarouselCandidate[] {
  const taken = new Set(entries.map(entryKey));
  return (Array.isArray(photos) ? photos : [])
    .filter((photo): photo is CarouselCandidate => typeof photo === 'object' && photo !== null)
    .filter((photo) => !present(photo.approval_status) || String(photo.approval_status).toLowerCase() === 'approved')
    .filter((photo) => !taken.has(candidateKey(photo)));
}

/** The entry that an addition puts in the list: the server's record with the search result's descriptive fields. */
export function addedEntry(reply: CarouselImage, candidate: CarouselCandidate): CarouselImage {
  return {
    ...reply,
    filename: candidate.filename ?? '',
    description: candidate.description,
    aircraft_registration: candidate.aircraft_registration,
    aircraft_type: candidate.aircraft_type,
    airport_code: candidate.airport_code,
    author_username: candidate.author_username,
    approval_status: candidate.approval_status ?? 'approved',
    public_photo_id: candidate.photo_id ?? null,
  };
}

export interface MoveStep {
  entry: CarouselImage;
  neighbour: CarouselImage;
  /** The order the entry takes: the neighbour's. */
  entryOrder: number;
  /** The order the neighbour takes: the entry's. */
  neighbourOrder: number;
}

/** The swap that moves an entry one place, or null when there is nothing to swap (an end, or equal orders). */
export function moveStep(list: readonly CarouselImage[], id: CarouselImage['id'], direction: -1 | 1): MoveStep | null {
  const at = list.findIndex((entry) => entry.id === id);
  const next = at + direction;
  if (at < 0 || next < 0 || next >= list.length) return null;
  const entry = list[at]!;
  const neighbour = list[next]!;
  // An entry without a numeric order stands for its position.
  const own = numericOrder(entry) ?? at;
  const theirs = numericOrder(neighbour) ?? next;
  if (own === theirs) return null;
  return { entry, neighbour, entryOrder: theirs, neighbourOrder: own };
}

/** The list once both order writes of a step took effect. */
export function applyMove(list: readonly CarouselImage[], step: MoveStep): CarouselImage[] {
  return sortAfterMove(
    list.map((entry) =>
      entry.id === step.entry.id
        ? { ...entry, display_order: step.entryOrder }
        : entry.id === step.neighbour.id
          ? { ...entry, display_order: step.neighbourOrder }
          : entry,
    ),
  );
}
