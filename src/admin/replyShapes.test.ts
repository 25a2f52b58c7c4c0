/*
 * Feeds malformed replies to the announcement and carousel readers and checks what their callers
 * receive. Each case hands `answered` a route, a reply body and a reader call, then compares the
 * value the call gives back. Items that are no records drop out of lists, and a field of the wrong
 * type reads as missing while the rest of its record survives.
 */
import { answered, FIRST, MIXED_LIST, NOT_TEXT, SECOND } from '../testing/replyShapes';
import { fetchAnnouncements } from './announcements/announcementsApi';
import { addCarouselEntry, fetchCarouselEntries, toggleCarouselEntry } from './carousel/carouselApi';

describe('administration readers given items that are no records', () => {
  it('keep only the records of the announcement and carousel lists', async () => {
    expect(await answered('GET /api/announcements', MIXED_LIST, () => fetchAnnouncements())).toEqual([FIRST, SECOND]);
    const carousel = await answered('GET /api/carousel/manage', { success: true, carouselImages: MIXED_LIST }, () =>
      fetchCarouselEntries(),
    );
    expect(carousel).toEqual({ success: true, carouselImages: [FIRST, SECOND] });
  });

  // A list and null both give 'object' for typeof, so a reader that tested typeof alone would let
  // them through as entries.
  it.each([
    ['a list', [FIRST]],
    ['null', null],
    ['a text', 'entry'],
  ])('read %s sent for the changed carousel entry as no entry', async (_case, entry) => {
    const reply = { success: true, carouselImage: entry };
    expect(
      (await answered('PUT /api/carousel/manage/1/toggle', reply, () => toggleCarouselEntry(1))).carouselImage,
    ).toBeUndefined();
    const candidate = { id: 9, photo_type: 'plane' };
    expect(
      (await answered('POST /api/carousel/manage', reply, () => addCarouselEntry(candidate))).carouselImage,
    ).toBeUndefined();
  });
});

describe('administration readers given fields of the wrong type', () => {
  // toEqual ignores keys whose value is undefined, so these cases hold whether the reader deletes
  // the field or sets it to undefined.
  it('read an object where a text belongs as missing', async () => {
    expect(
      await answered('GET /api/announcements', [{ id: 1, title: NOT_TEXT, priority: 'high' }], () =>
        fetchAnnouncements(),
      ),
    ).toEqual([{ id: 1, priority: 'high' }]);
    const carousel = await answered(
      'GET /api/carousel/manage',
      { carouselImages: [{ id: 2, filename: 'a.jpg', author_username: NOT_TEXT }] },
      () => fetchCarouselEntries(),
    );
    expect(carousel.carouselImages).toEqual([{ id: 2, filename: 'a.jpg' }]);
  });
});
