import type { Request } from 'express';
import { cataloguePicture, seedCatalogue, type CataloguePhoto } from '../catalogue';
import type { Area } from '../context';
import { uploadedFile } from '../photoStore';
import { areaState, registerAreaState, type StandinState } from '../state';

// Photo browsing: the gallery's lists and searches, the kind counts and the operator list.

export interface BrowseState {
  photos: CataloguePhoto[];
}

registerAreaState('browse', (): BrowseState => ({ photos: seedCatalogue() }));

export const browseOf = (state: StandinState): BrowseState => areaState<BrowseState>(state, 'browse');

/** A photo as lists send it: the record without the stand-in's own bookkeeping. */
export function listItem(photo: CataloguePhoto): Omit<CataloguePhoto, 'likedBy'> {
  const { likedBy: _likedBy, ...item } = photo;
  return item;
}

function positive(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/** One page of `photos` in the envelope the screens read. */
export function pageOf(photos: CataloguePhoto[], req: Request, defaultLimit = 15) {
  const limit = positive(req.query.limit, defaultLimit);
  const page = positive(req.query.page, 1);
  const totalPhotos = photos.length;
  const totalPages = Math.ceil(totalPhotos / limit);
  return {
    photos: photos.slice((page - 1) * limit, page * limit).map(listItem),
    pagination: {
      currentPage: page,
      totalPages,
      totalPhotos,
      hasNextPage: page < totalPages,
      hasPrevPage: page > 1,
    },
  };
}

const contains = (value: string | undefined, query: string) =>
  (value ?? '').toLowerCase().includes(query.trim().toLowerCase());

const OPERATOR_NAMES: [string, string][] = [
  ['Air China', '中国国际航空'],
  ['China Eastern', '中国东方航空'],
  ['British Airways', ''],
  ['Japan Airlines', '日本航空'],
  ['Hainan Airlines', '海南航空'],
];

export const browse: Area = ({ app, state }) => {
  const published = (kind?: unknown) =>
    browseOf(state)
      .photos.filter((photo) => photo.approval_status === 'approved')
      .filter((photo) => kind === undefined || photo.photo_type === kind);

  app.get('/api/photos', (req, res) => {
    res.json(pageOf(published(req.query.type), req));
  });

  const searches: [string, (photo: CataloguePhoto, query: string) => boolean, boolean][] = [
    ['registration', (photo, query) => photo.photo_type === 'planes' && contains(photo.registration, query), false],
    ['airport', (photo, query) => contains(photo.airport, query), true],
    ['operator', (photo, query) => contains(photo.operator, query), true],
    ['photographer', (photo, query) => contains(photo.username, query), true],
    [
      'train-search',
      (photo, query) =>
        photo.photo_type === 'trains' &&
        [photo.train_type, photo.train_number, photo.line, photo.description].some((field) => contains(field, query)),
      false,
    ],
  ];
  // The airport view reads a photo's counts and upload time under their own names.
  const withAirportFields = (photo: ReturnType<typeof listItem>) => ({
    ...photo,
    likes_count: photo.thumbs_up,
    views_count: photo.views,
    created_at: photo.upload_date,
  });
  for (const [name, matches, byKind] of searches) {
    app.get(`/api/photos/${name}/:query`, (req, res) => {
      const query = req.params.query;
      const kind = byKind ? req.query.type : undefined;
      const page = pageOf(
        published(kind).filter((photo) => matches(photo, query)),
        req,
      );
      res.json(name === 'airport' ? { ...page, photos: page.photos.map(withAirportFields) } : page);
    });
  }

  // Hot photos in four orders; the renditions go by the hot list's own names.
  const HOT_ORDERS: Record<string, (a: CataloguePhoto, b: CataloguePhoto) => number> = {
    hot_display: (a, b) => a.photo_id - b.photo_id,
    views: (a, b) => b.views - a.views,
    likes: (a, b) => b.thumbs_up - a.thumbs_up || b.views - a.views,
    combined: (a, b) => b.views + 10 * b.thumbs_up - (a.views + 10 * a.thumbs_up),
  };
  app.get('/api/photos/hot', (req, res) => {
    const order = HOT_ORDERS[String(req.query.sort)] ?? HOT_ORDERS.hot_display!;
    const page = pageOf([...published('planes')].sort(order), req, 10);
    res.json({
      ...page,
      photos: page.photos.map((photo) => ({
        ...photo,
        preview_path: photo.preview_image_path,
        display_path: photo.cache_image_path,
      })),
    });
  });

  // The operators of the published photos, with the Chinese names the stand-in knows.
  app.get('/api/stats/unique-airlines-list', (_req, res) => {
    const names = new Map(OPERATOR_NAMES);
    const operators = [
      ...new Set(
        published()
          .map((photo) => photo.operator)
          .filter((name) => name),
      ),
    ] as string[];
    res.json(operators.map((english_name) => ({ english_name, chinese_name: names.get(english_name) ?? '' })));
  });

  // An uploaded photo's three renditions are the file it was sent as.
  app.get('/uploads/uploaded/:rendition/:number', (req, res) => {
    const file = ['full', 'preview', 'cache'].includes(req.params.rendition)
      ? uploadedFile(state, Number(req.params.number))
      : undefined;
    if (!file) {
      res.status(404).end();
      return;
    }
    // The sender names the type: only a picture type is kept, so no upload is ever served as a page or a script.
    const type = /^image\/(jpeg|png|webp|gif|heic|heif|avif)$/.test(file.type) ? file.type : 'application/octet-stream';
    res
      .set({ 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' })
      .type(type)
      .send(file.bytes);
  });

  app.get('/uploads/catalogue/:rendition/:name', (req, res) => {
    const picture = cataloguePicture(req.params.rendition, req.params.name);
    if (!picture) {
      res.status(404).end();
      return;
    }
    res.type('image/png').set('Cache-Control', 'no-store').send(picture);
  });
};
