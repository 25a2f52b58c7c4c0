/*
 * Checks the pure rules of the carousel manager: which search results may be offered, how entries
 * are sorted on load and after a move, which two order values a move writes, and what an added
 * entry looks like. Small entries are built by a shared factory and the results are mostly
 * compared as lists of ids. Loading and moving break ties differently, so the two sorts have
 * separate cases.
 */
import { describe, expect, it } from 'vitest';
import type { CarouselImage } from '../../app/widgets/BackgroundCarousel';
import { addedEntry, applyMove, moveStep, offeredCandidates, sortByOrder } from './carouselValues';

/**
 * Gives each entry a `photo_id` equal to its id unless a case overrides it, and no display order,
 * so cases that leave it out exercise the fallback to 0 or to the position.
 */
const entry = (id: number, fields: Partial<CarouselImage> = {}): CarouselImage => ({
  id,
  photo_id: id,
  photo_type: 'plane',
  filename: `f${id}.png`,
  ...fields,
});
const ids = (list: readonly CarouselImage[]) => list.map((item) => item.id);

describe('carousel search filter', () => {
  // The public number differs from the record number on purpose: this entry is matched as number
  // 12 of kind plane, and its 5012 must not block a photo.
  const inCarousel = [entry(1, { public_photo_id: 12, photo_id: 5012 })];

  it.each([
    ['"Approved"', { id: 1, photo_id: 30, photo_type: 'plane', approval_status: 'Approved' }, true],
    ['"approved"', { id: 1, photo_id: 30, photo_type: 'plane', approval_status: 'approved' }, true],
    ['"pending"', { id: 1, photo_id: 30, photo_type: 'plane', approval_status: 'pending' }, false],
    ['a missing status', { id: 1, photo_id: 30, photo_type: 'plane' }, true],
    ['the number of an entry', { id: 9, photo_id: 12, photo_type: 'plane' }, false],
    ['that number of the other kind', { id: 9, photo_id: 12, photo_type: 'train' }, true],
    ['the entry record id only', { id: 9, photo_id: 5012, photo_type: 'plane' }, true],
  ])('a photo with %s is offered: %s', (_case, photo, offered) => {
    expect(offeredCandidates([photo], inCarousel)).toHaveLength(offered ? 1 : 0);
  });

  // With no number on either side both keys fall back to the id, giving "4|plane" twice. The
  // object with a 0 key looks like a list but is not an array, so it offers nothing.
  it('matches an entry without numbers by its id, and reads a non-list as no photos', () => {
    expect(
      offeredCandidates([{ id: 4, photo_type: 'plane' }], [{ id: 4, photo_type: 'plane' } as CarouselImage]),
    ).toEqual([]);
    expect(offeredCandidates({ 0: { id: 1 } }, [])).toEqual([]);
  });
});

describe('carousel order', () => {
  it('sorts the load stably, counting a missing order as 0', () => {
    // The orders count as 2, 1, 2 and 0, so entry 4 leads, and entries 1 and 3 tie at 2 and keep
    // their given sequence.
    const list = [
      entry(1, { display_order: 2 }),
      entry(2, { display_order: 1 }),
      entry(3, { display_order: 2 }),
      entry(4),
    ];
    expect(ids(sortByOrder(list))).toEqual([4, 2, 1, 3]);
  });

  it('sends nothing for neighbours with equal orders, or past either end', () => {
    const list = [entry(1, { display_order: 4 }), entry(2, { display_order: 4 })];
    expect(moveStep(list, 2, -1)).toBeNull();
    expect(moveStep(list, 1, 1)).toBeNull();
    expect(moveStep(list, 1, -1)).toBeNull();
    // An unknown id is found at index -1, and one step down from there is 0, a valid position.
    // Only the separate check of the index itself turns this into null.
    expect(moveStep(list, 99, 1)).toBeNull();
  });

  it('swaps entries without numeric orders as their positions, which then sort after the orderless ones', () => {
    // The order '7' is a string and so not numeric: entry 3 stands for its position 2, and its
    // neighbour, entry 4, for position 3.
    const list = [
      entry(1, { display_order: 0, created_at: '2026-01-01' }),
      entry(2, { created_at: '2026-01-02' }),
      entry(3, { display_order: '7' as unknown as number, created_at: '2026-01-03' }),
      entry(4, { created_at: '2026-01-04' }),
    ];
    const step = moveStep(list, 3, 1)!;
    expect([step.entryOrder, step.neighbourOrder]).toEqual([3, 2]);
    const moved = applyMove(list, step);
    // Entries 1 and 2 both count as order 0 now: the newer comes first.
    expect(ids(moved)).toEqual([2, 1, 4, 3]);
    // Only the two moved entries receive a stored order. Entry 2 still has none, although it is
    // sorted as 0.
    expect(moved.map((item) => item.display_order)).toEqual([undefined, 0, 2, 3]);
  });

  it('lists equal orders newest first after a move, also for entries it did not touch', () => {
    const list = [
      entry(1, { display_order: 1, created_at: '2026-01-01' }),
      entry(2, { display_order: 1, created_at: '2026-03-01' }),
      entry(3, { display_order: 5, created_at: '2026-01-01' }),
      entry(4, { display_order: 6, created_at: '2026-01-01' }),
    ];
    // Entries 4 and 3 trade orders 6 and 5. Entries 1 and 2 tie at 1, and the later creation date
    // puts 2 ahead although the move did not involve it.
    expect(ids(applyMove(list, moveStep(list, 4, -1)!))).toEqual([2, 1, 4, 3]);
  });
});

describe('added entry', () => {
  it("takes the search result's descriptive fields and public number over the reply's", () => {
    const reply = entry(7, { photo_id: 5012, filename: 'server.png', description: 'server', display_order: 3 });
    const made = addedEntry(reply, {
      id: 5012,
      photo_id: 12,
      photo_type: 'plane',
      filename: 'result.png',
      description: 'From the search',
      author_username: 'alice',
    });
    // The id and display order can only come from the reply. The search result carries no approval
    // status, so 'approved' is filled in, and its `photo_id` 12 becomes the public number.
    expect(made).toMatchObject({
      id: 7,
      display_order: 3,
      filename: 'result.png',
      description: 'From the search',
      author_username: 'alice',
      approval_status: 'approved',
      public_photo_id: 12,
    });
  });
});
