/*
 * Checks the badge choice on its own, as a table of entries against hosts, and then the rendered
 * conversation. The rendering tests feed in malformed values, missing fields and markup, because
 * the component accepts whatever the server sent as an unknown value.
 */
import { render, screen, within } from '@testing-library/react';
import { translator } from '../i18n/translator';
import { conversationBadge, ConversationHistory, type ConversationHost } from './ConversationHistory';

/**
 * The order here is the column order of the expected arrays below: in the appeal row the null
 * stands third, which is the queue.
 */
const hosts: ConversationHost[] = ['review', 'rejected', 'queue', 'multi'];

describe('conversation badges by host', () => {
  it.each([
    [{ action: 'approve' }, ['approved_badge', 'approved_badge', 'approved_badge', 'approved_badge']],
    [{ action: 'reject' }, ['rejected_badge', 'rejected_badge', 'rejected_badge', 'rejected_badge']],
    [{ action: 'reject', is_second_rejection: true }, Array(4).fill('second_rejection_badge')],
    [{ action: 'second_reject', is_second_rejection: false }, Array(4).fill('second_rejection_badge')],
    [{ action: 'appeal' }, ['appeal_badge', 'appeal_badge', null, 'appeal_badge']],
    [{ action: 'multi_approve' }, [null, null, null, 'multi_approved_badge']],
    [{ action: 'multi_reject' }, [null, null, null, 'multi_rejected_badge']],
    [{ action: 'upload' }, [null, null, null, null]],
    [{}, [null, null, null, null]],
  ])('%j', (entry, expected) => {
    // Optional chaining turns a missing badge into undefined, which toEqual tells apart from null,
    // so it is brought back to null.
    expect(hosts.map((host) => conversationBadge(entry, host)?.key ?? null)).toEqual(expected);
  });
});

describe('ConversationHistory', () => {
  // The last value is a filled array without a single record in it, and it must end like the empty
  // one.
  it.each([undefined, null, 'text', {}, [], [null, 3]])('shows nothing at all for %j', (value) => {
    const { container } = render(<ConversationHistory conversation={value} host="review" />);
    expect(container).toBeEmptyDOMElement();
  });

  it('keeps the server order and falls back for writer, role and time', async () => {
    // Translated labels come out in Chinese from here on, while 'Unknown User' and 'Unknown date'
    // stay English because the component writes them out itself.
    await translator.changeLanguage('zh');
    render(
      <ConversationHistory
        host="rejected"
        conversation={[
          { role: 'uploader', created_at: 'not a date', timestamp: '2025-03-06T09:00:00Z', message: 'later first' },
          { role: 'moderator', sender: 'mod', message: 'Photo approved', action: 'approve' },
          { role: 'reviewer', sender_username: 'rev', timestamp: '2025-03-01T09:00:00Z', message: 'photo approved' },
          null,
          { role: 'reviewer', sender_username: '<b>x</b>', message: '<img src=x onerror=alert(1)>' },
        ]}
      />,
    );
    const box = screen.getByRole('region', { name: '对话记录' });
    expect(box).toHaveClass('conversation-history-card');
    const rows = within(box).getAllByRole('listitem');
    expect(rows[0]).toHaveTextContent('Unknown User (上传者)');
    // created_at is set but is no date, and it still wins over the valid timestamp beside it.
    expect(rows[0]).toHaveTextContent('Unknown date');
    // A role without a translation shows as it was received.
    expect(rows[1]).toHaveTextContent('mod (moderator)');
    // Only the exact text 'Photo approved' is translated; the lower-case one in the next row stays
    // as sent.
    expect(rows[1]).toHaveTextContent('照片已批准');
    expect(rows[2]).toHaveTextContent(new Date('2025-03-01T09:00:00Z').toLocaleString());
    expect(rows[2]).toHaveTextContent('photo approved');
    // The null entry is dropped, so the fifth item of the array is the fourth row.
    expect(rows[3]).toHaveTextContent('<b>x</b> (审核员)');
    expect(box.querySelector('img, b')).toBeNull();
  });

  it.each<[string, object, string]>([
    ['an empty created_at gives way to timestamp', { created_at: '', timestamp: '2025-03-01T09:00:00Z' }, 'valid'],
    ['a null created_at gives way to timestamp', { created_at: null, timestamp: '2025-03-01T09:00:00Z' }, 'valid'],
    ['a set created_at that is no date wins', { created_at: 'soon', timestamp: '2025-03-01T09:00:00Z' }, 'unknown'],
    ['both empty', { created_at: '', timestamp: '' }, 'unknown'],
  ])('%s', (_name, times, expected) => {
    render(<ConversationHistory host="review" conversation={[{ role: 'reviewer', message: 'm', ...times }]} />);
    // Both sides format with the machine's own locale and time zone, so the test does not depend
    // on where it runs.
    const shown = expected === 'valid' ? new Date('2025-03-01T09:00:00Z').toLocaleString() : 'Unknown date';
    expect(screen.getByRole('listitem')).toHaveTextContent(shown);
  });
});
