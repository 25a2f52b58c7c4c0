import { config } from '../app/net/config';
import { httpClient } from '../app/net/httpClient';
import type { FeedbackRequest } from './feedbackForm';

/** Anyone may send feedback; only whether it arrived matters, the reply is not read. */
export async function postFeedback(body: FeedbackRequest): Promise<void> {
  await httpClient.post(config.getApiUrl('/api/feedback'), body);
}
