import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';
import { segment } from '../../app/net/paths';
import { carouselImageFields, type CarouselImage } from '../../app/widgets/BackgroundCarousel';
import { isRecord, readFields, recordItems } from '../../app/net/replyShape';

// Requests of the carousel manager. The server guards every one of them: only super administrators may manage
// the carousel, and a refusal reads as the step's failure.

/** A photo the search offers for the carousel. */
export interface CarouselCandidate {
  /** Record id of the photo: what an addition sends. */
  id: number | string;
  /** Public number of the photo. */
  photo_id?: number | string | null;
  photo_type?: string;
  filename?: string;
  description?: string | null;
  aircraft_registration?: string | null;
  aircraft_type?: string | null;
  airport_code?: string | null;
  author_username?: string | null;
  approval_status?: string | null;
}

interface ListReply {
  success?: boolean;
  carouselImages?: CarouselImage[];
}

interface EntryReply {
  success?: boolean;
  carouselImage?: CarouselImage;
}

const manage = (path = '') => config.getApiUrl(`/api/carousel/manage${path}`);
const entryPath = (id: CarouselImage['id'], rest = '') => manage(`/${segment(id)}${rest}`);

// Only records pass: a `null` in the list or a list for the entry would otherwise reach the cards as an entry.
export async function fetchCarouselEntries(signal?: AbortSignal): Promise<ListReply> {
  const reply = await httpClient.get<unknown>(manage(), { signal });
  if (!isRecord(reply.data)) return {};
  const list = reply.data.carouselImages;
  return {
    ...reply.data,
    carouselImages: Array.isArray(list) ? recordItems<CarouselImage>(list, carouselImageFields) : undefined,
  };
}

function entryReply(data: unknown): EntryReply {
  if (!isRecord(data)) return {};
  const entry = isRecord(data.carouselImage)
    ? readFields(data.carouselImage as unknown as CarouselImage, carouselImageFields)
    : undefined;
  return { ...data, carouselImage: entry };
}

/** The reply's body as sent: the screen tells a missing or malformed list apart itself. */
export async function searchCarouselPhotos(search: string, signal?: AbortSignal): Promise<unknown> {
  const reply = await httpClient.get<unknown>(manage('/search'), {
    params: { search, limit: 20 },
    signal,
  });
  return reply.data;
}

export async function addCarouselEntry(candidate: CarouselCandidate): Promise<EntryReply> {
  const body = { photoId: candidate.id, photoType: candidate.photo_type };
  const reply = await httpClient.post<unknown>(manage(), body);
  return entryReply(reply.data);
}

export async function toggleCarouselEntry(id: CarouselImage['id']): Promise<EntryReply> {
  const reply = await httpClient.put<unknown>(entryPath(id, '/toggle'), {});
  return entryReply(reply.data);
}

export async function setCarouselOrder(id: CarouselImage['id'], displayOrder: number): Promise<void> {
  await httpClient.put(entryPath(id, '/order'), { displayOrder });
}

export async function removeCarouselEntry(id: CarouselImage['id']): Promise<void> {
  await httpClient.delete(entryPath(id));
}

export async function clearCarousel(): Promise<void> {
  await httpClient.delete(manage());
}
