/*
 * Checks how a review draft is submitted and how its photo list changes. submitVenueReview
 * receives its compress, send and progress functions as arguments, so each test can record the
 * body or the progress values without a canvas or a network. The photo tests call the list
 * functions directly and compare lengths or name order.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  emptyDraft,
  movedPhoto,
  submitVenueReview,
  uploadProgress,
  withPickedPhotos,
  type ReviewDraft,
} from './reviewDraft';

const photo = (name: string) => new File(['x'], name, { type: 'image/png' });
/**
 * Only comfort differs from the default of 5, which lets a test tell a set rating from an
 * untouched one.
 */
const draftWith = (text: string, names: string[]): ReviewDraft => ({
  ...emptyDraft(),
  place: 'ZBAA',
  text,
  ratings: { ...emptyDraft().ratings, rating_comfort: 4.5 },
  photos: names.map((name, i) => ({ id: String(i), file: photo(name) })),
});
const twentyWords = Array.from({ length: 20 }, () => 'gate').join(' ');

describe('submitVenueReview', () => {
  it('compresses one photo after another, then sends the parts in order with the progress of both stages', async () => {
    const progress: number[] = [];
    let body: FormData | undefined;
    const outcome = await submitVenueReview('airport', draftWith(twentyWords, ['a.png', 'b.png', 'c.png']), {
      compress: (file) => Promise.resolve(new File(['jpeg'], file.name, { type: 'image/jpeg' })),
      send: (_kind, sent, onProgress) => {
        body = sent;
        onProgress(0);
        onProgress(49.6);
        onProgress(100);
        return Promise.resolve();
      },
      onProgress: (value) => progress.push(value),
    });
    expect(outcome).toBe('sent');
    // The first 0 comes before the loop and the second from photo 0 of 3; photos 1 and 2 give 10
    // and 20, and 30 marks the end of compression. The upload then reports 30 for 0%, 65 for 49.6%
    // (rounded to 50, 70% of which is 35) and 100.
    expect(progress).toEqual([0, 0, 10, 20, 30, 30, 65, 100]);
    expect([...body!.keys()]).toEqual([
      'airport_icao',
      'title',
      'review_text',
      'rating_facilities',
      'rating_comfort',
      'rating_aesthetics',
      'rating_wayfinding',
      'rating_dining_shopping',
      'rating_staff',
      'photos',
      'photos',
      'photos',
    ]);
    expect(body!.get('rating_comfort')).toBe('4.5');
    expect(body!.get('rating_staff')).toBe('5');
    expect(body!.get('title')).toBe('');
    expect(body!.getAll('photos').map((file) => [(file as File).name, (file as File).type])).toEqual([
      ['a.png', 'image/jpeg'],
      ['b.png', 'image/jpeg'],
      ['c.png', 'image/jpeg'],
    ]);
  });

  it('names the place part by kind', async () => {
    let body: FormData | undefined;
    await submitVenueReview('train', draftWith(twentyWords, []), {
      compress: vi.fn(),
      send: (_kind, sent) => {
        body = sent;
        return Promise.resolve();
      },
      onProgress: () => {},
    });
    expect([...body!.keys()][0]).toBe('station_name');
  });

  it('refuses 19 words without sending, and a photo that fails stops the request', async () => {
    const send = vi.fn(() => Promise.resolve());
    // Both calls share these steps, so the final check on send covers the short text and the
    // failed photo alike.
    const steps = { compress: () => Promise.reject(new Error('decode')), send, onProgress: () => {} };
    expect(await submitVenueReview('airport', draftWith(twentyWords.replace(/ gate$/, ''), []), steps)).toBe(
      'too-few-words',
    );
    await expect(submitVenueReview('airport', draftWith(twentyWords, ['bad.png']), steps)).rejects.toThrow('decode');
    expect(send).not.toHaveBeenCalled();
  });
});

describe('photo list', () => {
  const list = (n: number) =>
    draftWith(
      '',
      Array.from({ length: n }, (_, i) => `${i}.png`),
    ).photos;

  // Nine is the limit: 7 + 2 is accepted, while 7 + 3 is refused whole rather than cut to fit.
  it.each([
    [7, 3, null],
    [7, 2, 9],
    [0, 9, 9],
  ])('with %i photos, picking %i gives %s', (had, picked, count) => {
    const next = withPickedPhotos(
      list(had),
      Array.from({ length: picked }, (_, i) => photo(`new${i}.png`)),
    );
    expect(next === null ? null : next.length).toBe(count);
  });

  it('moves the dragged entry to the place it enters', () => {
    const names = (photos: ReviewDraft['photos']) => photos.map((entry) => entry.file.name);
    expect(names(movedPhoto(list(3), 2, 0))).toEqual(['2.png', '0.png', '1.png']);
    // The target index counts after the entry is taken out: without 0.png two entries remain, so
    // inserting at 2 puts it last.
    expect(names(movedPhoto(list(3), 0, 2))).toEqual(['1.png', '2.png', '0.png']);
  });

  it('maps an upload share to the last 70 points', () => {
    expect([0, 0.4, 50, 100].map(uploadProgress)).toEqual([30, 30, 65, 100]);
  });
});
