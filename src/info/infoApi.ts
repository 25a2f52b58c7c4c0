import { config } from '../app/net/config';
import { httpClient } from '../app/net/httpClient';
import type { FeedbackRequest } from './feedback/feedbackForm';
import { readRoster, type ReviewerRosterEntry } from './about/reviewerRoster';

/** Anyone may send feedback; only whether it arrived matters, the reply is not read. */
export async function postFeedback(body: FeedbackRequest): Promise<void> {
  await httpClient.post(config.getApiUrl('/api/feedback'), body);
}

export async function fetchReviewerRoster(signal?: AbortSignal): Promise<ReviewerRosterEntry[]> {
  const reply = await httpClient.get<unknown>(config.getApiUrl('/api/reviewers'), { signal });
  return readRoster(reply.data);
}
