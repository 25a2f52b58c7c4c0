import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';
import { segment } from '../../app/net/paths';
import { isRecord, readFields, recordReply, type FieldKinds } from '../../app/net/replyShape';

// Requests of the photo-of-the-week vote. The HTTP client adds the session's credentials.

export interface PofwCandidate {
  id: number;
  /** "approved" once the candidate has won; anything else while the vote runs. */
  status?: string;
  nominator_name?: string;
  photo?: { file_path?: string | null; preview_image_path?: string | null; username?: string | null } | null;
}

export interface PofwStatus {
  candidate?: PofwCandidate | null;
  votingOpen?: boolean;
  yesVotes?: number;
  totalReviewers?: number;
  hasVoted?: boolean;
  isSuperAdmin?: boolean;
}

/** The fields of a photo record that a nomination reads. */
export interface PofwSearchResult {
  id?: number | null;
  photo_id?: number | null;
  photo_type?: string | null;
  file_path?: string | null;
  preview_image_path?: string | null;
  username?: string | null;
}

export type PofwKind = 'plane' | 'train';
export type PofwDecision = 'approve' | 'reject';

type CandidatePhoto = NonNullable<PofwCandidate['photo']>;
const photoFields: FieldKinds<CandidatePhoto> = { file_path: 'text', preview_image_path: 'text', username: 'text' };
const candidateFields: FieldKinds<PofwCandidate> = { id: 'scalar', status: 'text', nominator_name: 'text' };
const statusFields: FieldKinds<PofwStatus> = {
  votingOpen: 'scalar',
  yesVotes: 'scalar',
  totalReviewers: 'scalar',
  hasVoted: 'scalar',
  isSuperAdmin: 'scalar',
};
const searchFields: FieldKinds<PofwSearchResult> = {
  id: 'scalar',
  photo_id: 'scalar',
  photo_type: 'text',
  file_path: 'text',
  preview_image_path: 'text',
  username: 'text',
};

function readCandidate(value: unknown): PofwCandidate | null | undefined {
  if (value === null || value === undefined) return value;
  if (!isRecord(value)) return undefined;
  const candidate = readFields(value as unknown as PofwCandidate, candidateFields);
  const photo = candidate.photo;
  if (photo === null || photo === undefined) return candidate;
  return { ...candidate, photo: isRecord(photo) ? readFields(photo, photoFields) : undefined };
}

export async function fetchPofwStatus(signal?: AbortSignal): Promise<PofwStatus> {
  const reply = await httpClient.get<unknown>(config.getApiUrl('/api/pofw/candidate'), { signal });
  // A reply that is no record (a proxy's page) is a failed load, not a status.
  const status = recordReply<PofwStatus>(reply.data, 'status', statusFields);
  return { ...status, candidate: readCandidate(status.candidate) };
}

/** The photo of a typed number, or null for an empty reply. The number goes as typed, as one path segment. */
export async function searchPofwPhoto(typed: string): Promise<PofwSearchResult | null> {
  const reply = await httpClient.get<unknown>(config.getApiUrl(`/api/photos/${segment(typed)}`));
  return isRecord(reply.data) && Object.keys(reply.data).length > 0
    ? readFields(reply.data as PofwSearchResult, searchFields)
    : null;
}

export async function nominatePofw(photoId: number, photoType: string): Promise<void> {
  await httpClient.post(config.getApiUrl('/api/pofw/nominate'), { photoId, photoType });
}

export async function votePofw(candidateId: number): Promise<void> {
  await httpClient.post(config.getApiUrl('/api/pofw/vote'), { candidateId });
}

export async function unvotePofw(candidateId: number): Promise<void> {
  await httpClient.post(config.getApiUrl('/api/pofw/unvote'), { candidateId });
}

export async function overridePofw(candidateId: number, decision: PofwDecision): Promise<void> {
  await httpClient.post(config.getApiUrl('/api/pofw/admin-override'), { candidateId, decision });
}
