/*
 * Lets super administrators list, search, add, switch, reorder and remove carousel entries. Each
 * handler passes the permission check first, then works on the carousel array held by the overlays
 * area, whose active entries visitors see. Photos are only read from the browse store: adding one
 * copies its details into a new entry with an id of its own. Removal replaces the array on its
 * holder, so the array has to be fetched again for each use.
 */
import type { Request, Response } from 'express';
import type { CataloguePhoto } from '../catalogue';
import type { Area } from '../context';
import { userOf } from '../sessions';
import type { StandinState } from '../state';
import { browseOf } from './browse';
import { carouselHolder, type CarouselEntry } from './overlays';

// Carousel management for super administrators, on the store whose active entries "/api/carousel" serves. The
// search finds catalogue photos of every screening state, also those already in the carousel: telling them
// apart is the screen's task.

function allowed(state: StandinState, req: Request, res: Response): boolean {
  // Sends the refusal itself, 401 without a login and 403 for an ordinary account. A caller that
  // gets false must return without writing, since the response is already finished.
  const user = userOf(state, req);
  if (!user) res.status(401).json({ error: 'Not logged in' });
  else if (!user.is_super_admin) res.status(403).json({ error: 'Super admin privileges required' });
  return Boolean(user?.is_super_admin);
}

/**
 * Translates the store's plural names to the singular ones used by the carousel; whatever is not
 * "trains" counts as a plane.
 */
const pathKind = (photo: CataloguePhoto) => (photo.photo_type === 'trains' ? 'train' : 'plane');

/**
 * Gives planes and trains one shape: a train's number and type fill the aircraft fields when those
 * are null or undefined. Used for the search results and as the base of a new entry.
 */
function candidateOf(photo: CataloguePhoto) {
  return {
    id: photo.id,
    photo_id: photo.photo_id,
    photo_type: pathKind(photo),
    filename: photo.preview_image_path,
    description: photo.description,
    aircraft_registration: photo.registration ?? photo.train_number ?? '',
    aircraft_type: photo.aircraft_type ?? photo.train_type ?? '',
    airport_code: photo.airport ?? '',
    author_username: photo.username,
    approval_status: photo.approval_status,
  };
}

export const carouselAdmin: Area = ({ app, state }) => {
  // Must stay a function: the delete routes assign a new array, and a reference kept from before
  // would go on showing the old entries.
  const entries = () => carouselHolder(state).carousel;
  const entryOf = (req: Request) => entries().find((entry) => String(entry.id) === String(req.params.id));

  app.get('/api/carousel/manage', (req, res) => {
    if (allowed(state, req, res)) res.json({ success: true, carouselImages: entries() });
  });

  app.get('/api/carousel/manage/search', (req, res) => {
    if (!allowed(state, req, res)) return;
    // An empty search matches every photo, because each has a photo number and every text includes
    // the empty string.
    const query = String(req.query.search ?? '')
      .trim()
      .toLowerCase();
    // An absent, unreadable or zero limit becomes 20, and a negative one becomes 1.
    const limit = Math.max(1, Number(req.query.limit) || 20);
    // Plane photos may lack a train number and the reverse, so fields that are not text are
    // dropped before they are lowercased.
    const found = browseOf(state).photos.filter((photo) =>
      [String(photo.photo_id), photo.registration, photo.train_number, photo.description, photo.username]
        .filter((field): field is string => typeof field === 'string')
        .some((field) => field.toLowerCase().includes(query)),
    );
    res.json({ success: true, photos: found.slice(0, limit).map(candidateOf) });
  });

  app.post('/api/carousel/manage', (req, res) => {
    if (!allowed(state, req, res)) return;
    const { photoId, photoType } = (req.body ?? {}) as { photoId?: unknown; photoType?: unknown };
    // Expects the record id as a number; the text "5" would not match 5. The kind has to agree as
    // well.
    const photo = browseOf(state).photos.find((entry) => entry.id === photoId && pathKind(entry) === photoType);
    if (!photo) return void res.status(404).json({ error: 'Photo not found' });
    if (photo.approval_status !== 'approved') return void res.status(400).json({ error: 'Photo is not approved' });
    // Compares public numbers and kinds, because an entry's own id says nothing about the photo it
    // shows.
    if (entries().some((entry) => entry.public_photo_id === photo.photo_id && entry.photo_type === photoType)) {
      return void res.status(409).json({ error: 'Photo is already in the carousel' });
    }
    // Highest value of a field, or 0 for an empty carousel, so the first entry gets id 1 and
    // position 1. With ids 1 and 4 the next is 5, where counting the entries would give 3.
    const top = (field: (entry: CarouselEntry) => number) => entries().reduce((max, e) => Math.max(max, field(e)), 0);
    // The spread has to come first: it brings the photo's record id, which the entry's own id then
    // replaces.
    const entry: CarouselEntry = {
      ...candidateOf(photo),
      id: top((e) => Number(e.id) || 0) + 1,
      // The public number, which the home page's slides link to.
      photo_id: photo.photo_id,
      public_photo_id: photo.photo_id,
      filename: photo.preview_image_path,
      is_active: true,
      display_order: top((e) => e.display_order) + 1,
      created_at: new Date().toISOString(),
    };
    entries().push(entry);
    res.json({ success: true, carouselImage: entry });
  });

  app.put('/api/carousel/manage/:id/toggle', (req, res) => {
    if (!allowed(state, req, res)) return;
    const entry = entryOf(req);
    if (!entry) return void res.status(404).json({ error: 'Carousel image not found' });
    entry.is_active = !entry.is_active;
    res.json({ success: true, carouselImage: entry });
  });

  app.put('/api/carousel/manage/:id/order', (req, res) => {
    if (!allowed(state, req, res)) return;
    const entry = entryOf(req);
    const { displayOrder } = (req.body ?? {}) as { displayOrder?: unknown };
    if (!entry) return void res.status(404).json({ error: 'Carousel image not found' });
    // Refuses 1.5 and the text "3", but accepts zero and negative numbers. Other entries are not
    // renumbered, so two may share a position.
    if (!Number.isInteger(displayOrder)) return void res.status(400).json({ error: 'displayOrder must be an integer' });
    entry.display_order = displayOrder as number;
    res.json({ success: true });
  });

  app.delete('/api/carousel/manage/:id', (req, res) => {
    if (!allowed(state, req, res)) return;
    const entry = entryOf(req);
    if (!entry) return void res.status(404).json({ error: 'Carousel image not found' });
    // Assigned to the holder, because filter returns a new array. The remaining entries keep their
    // positions, gaps included.
    carouselHolder(state).carousel = entries().filter((other) => other !== entry);
    res.json({ success: true });
  });

  app.delete('/api/carousel/manage', (req, res) => {
    if (!allowed(state, req, res)) return;
    carouselHolder(state).carousel = [];
    res.json({ success: true });
  });
};
