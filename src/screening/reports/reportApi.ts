import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';
import { plainRequest } from '../../app/net/plainRequest';
import { isRecord, readFields, recordItems, type FieldKinds } from '../../app/net/replyShape';

// The report and the list of own reports. The list is a plain web request outside the shared client, as the
// server's report service expects: the browser's cookie carries the session on the web, the stored token in the
// phone shell.

/** The seven report reasons, in the order the dialog offers them; each key is also the label's dictionary key. */
export const reportReasonKeys = [
  'abusive',
  'pornographic',
  'illegal',
  'poor_values',
  'malicious_rejection',
  'malicious_upload',
  'vague_rejection',
] as const;

export type ReportReasonKey = (typeof reportReasonKeys)[number];

export interface ReportRequest {
  reportedUserId: number | string | null | undefined;
  photoId: number | string | null | undefined;
  reportTypes: ReportReasonKey[];
  customMessage: string;
}

export async function sendReport(report: ReportRequest): Promise<void> {
  await httpClient.post(config.getApiUrl('/api/report'), report);
}

export interface ReportConversationEntry {
  role?: string;
  sender_username?: string;
  sender?: string;
  created_at?: string;
  message?: string;
}

export interface UserReport {
  id: number | string;
  status?: string;
  created_at?: string;
  reason?: string | null;
  custom_message?: string | null;
  photo_details?: {
    cache_image_path?: string;
    file_path?: string;
    aircraft_registration?: string;
    train_number?: string;
    airport?: string;
    location?: string;
  } | null;
  conversations?: unknown;
  resolver_username?: string | null;
  resolved_at?: string | null;
  resolve_message?: string | null;
}

type ReportPhoto = NonNullable<UserReport['photo_details']>;
const reportPhotoFields: FieldKinds<ReportPhoto> = {
  cache_image_path: 'text',
  file_path: 'text',
  aircraft_registration: 'text',
  train_number: 'text',
  airport: 'text',
  location: 'text',
};
const reportFields: FieldKinds<UserReport> = {
  id: 'scalar',
  status: 'text',
  created_at: 'text',
  reason: 'text',
  custom_message: 'text',
  resolver_username: 'text',
  resolved_at: 'text',
  resolve_message: 'text',
};

/** A report with each field of the wrong type read as missing, its photo's too. */
function readReport(report: UserReport): UserReport {
  const read = readFields(report, reportFields);
  const photo = read.photo_details;
  if (photo === null || photo === undefined) return read;
  return { ...read, photo_details: isRecord(photo) ? readFields(photo, reportPhotoFields) : undefined };
}

const conversationFields: FieldKinds<ReportConversationEntry> = {
  role: 'text',
  sender_username: 'text',
  sender: 'text',
  created_at: 'text',
  message: 'text',
};

/** A message of a report's conversation with each field of the wrong type read as missing. */
export const readReportMessage = (entry: ReportConversationEntry): ReportConversationEntry =>
  readFields(entry, conversationFields);

export interface ReportPage {
  reports: UserReport[];
  totalPages: number;
}

export async function fetchMyReports(page: number, signal?: AbortSignal): Promise<ReportPage> {
  const reply = await plainRequest(`${config.API_BASE_URL}/api/reports/my-reports?page=${page}&limit=10`, {
    credentials: 'include',
    withSession: true,
    signal,
  });
  if (!reply.ok) throw new Error(`The reports request failed with status ${reply.status}`);
  const body = (await reply.json()) as Partial<ReportPage> | null;
  if (!isRecord(body)) throw new Error('The reports reply holds no list');
  return {
    reports: Array.isArray(body.reports) ? recordItems<UserReport>(body.reports, readReport) : [],
    totalPages: typeof body.totalPages === 'number' && body.totalPages > 1 ? Math.floor(body.totalPages) : 1,
  };
}
