import { fetchActiveAnnouncements } from '../overlays/announcementApi';
import { checkSocials } from '../overlays/socialApi';
import { fetchWarnings } from '../overlays/warningsApi';
import { answered, FIRST, MIXED_LIST, SECOND } from '../../testing/replyShapes';
import { isRecord, recordReply } from './replyShape';

describe('reply shapes', () => {
  it.each([
    [{}, true],
    [{ id: 1 }, true],
    [null, false],
    [[], false],
    [[{ id: 1 }], false],
    ['{"id": 1}', false],
    [7, false],
    [undefined, false],
  ])('%j is a record: %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
    if (expected) expect(recordReply(value, 'test')).toBe(value);
    else expect(() => recordReply(value, 'test')).toThrow('The test reply holds no record');
  });

  it.each<[string, string, () => Promise<unknown>]>([
    ['the announcement popup', 'GET /api/announcements/active', () => fetchActiveAnnouncements()],
    ['the administrator warnings', 'GET /api/user/warnings', () => fetchWarnings()],
  ])('%s keep only the records of their list', async (_case, route, call) => {
    expect(await answered(route, MIXED_LIST, call)).toEqual([FIRST, SECOND]);
  });

  it('the social-media prompt keeps only the records of its photos', async () => {
    const body = await answered('GET /api/socials/check', { photos: MIXED_LIST, showModal: true }, () =>
      checkSocials(false),
    );
    expect(body).toEqual({ photos: [FIRST, SECOND], showModal: true });
  });
});
