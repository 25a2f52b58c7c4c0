/*
 * Keeps the state behind the frame's overlays and answers both the pages' requests and the tests'
 * seeding routes from it. Warnings, announcements and carousel entries are lists in the area
 * state, social-media consent is one record per username, and the terms flag sits on the user
 * object. Control routes fill in missing fields with defaults and replace what was there; the
 * public routes filter that state and change it when a user accepts, acknowledges or chooses. The
 * two exported holders hand out the same state object, so writes made through them show up here.
 */
import type { Request, Response } from 'express';
import type { Area } from '../context';
import { userOf } from '../sessions';
import { areaState, registerAreaState, type StandinState, type StandinUser } from '../state';

// The frame's overlays: terms status and acceptance, administrator warnings, announcements, social-media consent
// and the background carousel. Tests seed announcements, warnings, social photos and carousel entries through
// the control routes below; the seeds are empty except for a small carousel, so no overlay covers other
// areas' pages unless a test asks for it.

interface StoredWarning {
  id: number;
  username: string;
  warning_message: string;
  issued_at: string;
  issued_by_username: string;
  /**
   * Once true, the warning disappears from the user's own list but stays in the store, where the
   * control route still returns it.
   */
  acknowledged: boolean;
}

export interface StoredAnnouncement {
  id: number | string;
  title: string;
  content: string;
  priority: string;
  is_active: boolean;
  created_at: string;
  updated_at: string;
}

interface SocialPhoto {
  id: number | string;
  type: string;
  src: string;
  selected: boolean;
}

/**
 * One user's consent request. The modal is offered when showModal is true and there are photos;
 * otherwise the reason is sent along.
 */
interface SocialState {
  photos: SocialPhoto[];
  showModal: boolean;
  reason: string;
  /**
   * Log of accepted answers, oldest first; seeding a new request does not clear it.
   */
  choices: Array<{ action: string; selectedPhotos: Array<{ id: unknown; type: unknown }> }>;
}

export interface CarouselEntry {
  id: number | string;
  photo_id: number | string;
  public_photo_id?: number | string | null;
  photo_type: string;
  filename: string;
  description: string;
  aircraft_registration: string;
  aircraft_type: string;
  airport_code: string;
  author_username: string;
  approval_status: string;
  is_active: boolean;
  /**
   * The public list sorts ascending by this number, not by position in the store.
   */
  display_order: number;
  created_at: string;
}

interface OverlaysState {
  warnings: StoredWarning[];
  /**
   * Used up only by warnings seeded without an id of their own.
   */
  nextWarningId: number;
  announcements: StoredAnnouncement[];
  socials: Record<string, SocialState>;
  carousel: CarouselEntry[];
}

const AREA = 'overlays';

/**
 * Builds a complete entry from a number, then lets the given fields override it, as they are
 * spread last. File names repeat after five: id 5 gives sample-5.png and id 6 gives sample-1.png
 * again. Id 2 has registration B-1002 and was created on 2 January 2026; Date.UTC carries larger
 * ids into the following months.
 */
function carouselEntry(id: number, fields: Partial<CarouselEntry> = {}): CarouselEntry {
  return {
    id,
    // The public number of a catalogue photo, which the home page's slides link to.
    photo_id: id,
    public_photo_id: id,
    photo_type: 'plane',
    filename: `sample-${((id - 1) % 5) + 1}.png`,
    description: `Sample carousel photo ${id}`,
    aircraft_registration: `B-${1000 + id}`,
    aircraft_type: 'A320neo',
    airport_code: 'ZSPD',
    author_username: 'alice',
    approval_status: 'approved',
    is_active: true,
    display_order: id,
    created_at: new Date(Date.UTC(2026, 0, id)).toISOString(),
    ...fields,
  };
}

registerAreaState(AREA, (): OverlaysState => ({
  warnings: [],
  nextWarningId: 1,
  announcements: [],
  socials: {},
  carousel: [carouselEntry(1), carouselEntry(2), carouselEntry(3)],
}));

const overlaysOf = (state: StandinState) => areaState<OverlaysState>(state, AREA);

/** The one carousel store: the public list shows its active entries, the carousel manager edits all of them. */
export const carouselHolder = (state: StandinState): { carousel: CarouselEntry[] } => overlaysOf(state);

/** The one announcement store: the popup's active list and the administration screen's writes share it. */
export const announcementHolder = (state: StandinState): { announcements: StoredAnnouncement[] } => overlaysOf(state);

function socialsOf(state: StandinState, username: string): SocialState {
  const all = overlaysOf(state).socials;
  // Stores the default record on first access, so callers can change the returned object and the
  // change persists. With showModal false and no photos, the default offers nothing.
  all[username] ??= { photos: [], showModal: false, reason: 'No photos to ask about', choices: [] };
  return all[username];
}

/** The signed-in user, or a 401 answer (the real server's reply to a missing or expired session). */
function requireUser(state: StandinState, req: Request, res: Response): StandinUser | undefined {
  const user = userOf(state, req);
  if (!user) res.status(401).json({ error: 'Not logged in' });
  return user;
}

/**
 * Turns a body that is not a list into an empty one, so seeding with such a body clears the list
 * rather than failing.
 */
function asList(body: unknown): unknown[] {
  return Array.isArray(body) ? body : [];
}

export const overlays: Area = ({ app, state, control }) => {
  app.get('/api/user/eula-status', (req, res) => {
    const user = requireUser(state, req, res);
    if (user) res.json({ hasAcceptedEULA: user.eula_accepted });
  });

  app.post('/api/user/accept-eula', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    // Insists on the boolean true; the string "true" or a missing body gets the 400.
    if ((req.body as { agree?: unknown } | undefined)?.agree !== true) {
      res.status(400).json({ error: 'agree must be true' });
      return;
    }
    // Written to the user object that the status route reads, so the next status request reports
    // acceptance.
    user.eula_accepted = true;
    res.json({ success: true, message: 'EULA accepted' });
  });

  app.get('/api/user/warnings', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    res.json(
      overlaysOf(state)
        .warnings.filter((warning) => warning.username === user.username && !warning.acknowledged)
        .map(({ id, warning_message, issued_at, issued_by_username }) => ({
          id,
          warning_message,
          issued_at,
          issued_by_username,
        })),
    );
  });

  app.post('/api/user/warnings/acknowledge', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const { warningId } = (req.body ?? {}) as { warningId?: unknown };
    // Narrowed to the user's own warnings first, so the id of another user's warning answers 404
    // and stays untouched.
    const mine = overlaysOf(state).warnings.filter((warning) => warning.username === user.username);
    // A body without warningId acknowledges all of the user's warnings. It succeeds even when
    // there are none.
    if (warningId === undefined) {
      for (const warning of mine) warning.acknowledged = true;
      res.json({ success: true });
      return;
    }
    // The conversion lets the client send the id as a string, such as "3" for 3.
    const warning = mine.find((entry) => entry.id === Number(warningId));
    if (!warning) {
      res.status(404).json({ error: 'Warning not found' });
      return;
    }
    warning.acknowledged = true;
    res.json({ success: true });
  });

  app.get('/api/announcements/active', (_req, res) => {
    res.json(overlaysOf(state).announcements.filter((announcement) => announcement.is_active));
  });

  app.get('/api/socials/check', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const socials = socialsOf(state, user.username);
    const forced = req.query.force === 'true';
    // The query force=true skips both conditions, so the modal is reported as due even after an
    // answer or with an empty photo list. Other values of force have no effect.
    if (!forced && (!socials.showModal || socials.photos.length === 0)) {
      res.json({ showModal: false, reason: socials.reason, photos: socials.photos });
      return;
    }
    res.json({ showModal: true, photos: socials.photos });
  });

  app.post('/api/socials/choice', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const body = (req.body ?? {}) as { action?: unknown; selectedPhotos?: unknown };
    // A skip has to bring a list as well, though it may be empty.
    if ((body.action !== 'submit' && body.action !== 'skip') || !Array.isArray(body.selectedPhotos)) {
      res.status(400).json({ message: 'action must be "submit" or "skip" with a list of selectedPhotos' });
      return;
    }
    const socials = socialsOf(state, user.username);
    const chosen = body.selectedPhotos as Array<{ id?: unknown; type?: unknown }>;
    // Rewrites the flag on each stored photo, so one missing from the answer becomes unselected.
    // Id and type must both match, and strictly: the id 1 does not match "1". A skip goes through
    // the same step.
    for (const photo of socials.photos) {
      photo.selected = chosen.some((entry) => entry.id === photo.id && entry.type === photo.type);
    }
    // Logs what the client sent, reduced to id and type, including entries that match no stored
    // photo.
    socials.choices.push({
      action: body.action,
      selectedPhotos: chosen.map((entry) => ({ id: entry.id, type: entry.type })),
    });
    // Ends the request: later checks without force answer with this reason until a test seeds the
    // record again.
    socials.showModal = false;
    socials.reason = 'Already answered';
    res.json({ success: true });
  });

  app.get('/api/carousel', (_req, res) => {
    // The filter returns a new array, so the sort does not reorder the store that the other routes
    // share.
    const images = overlaysOf(state)
      .carousel.filter((entry) => entry.is_active)
      .sort((a, b) => a.display_order - b.display_order);
    res.json({ success: true, carouselImages: images });
  });

  // Test-only seeding. Each replaces the whole list it names.
  const replaceAnnouncements = (req: Request, res: Response) => {
    const now = new Date().toISOString();
    // Missing fields get defaults, and a missing id becomes the position counted from 1. An empty
    // object as the second item becomes an active announcement with id 2 and low priority.
    overlaysOf(state).announcements = asList(req.body).map((raw, index) => {
      const fields = raw as Partial<StoredAnnouncement>;
      return {
        id: fields.id ?? index + 1,
        title: fields.title ?? '',
        content: fields.content ?? '',
        priority: fields.priority ?? 'low',
        is_active: fields.is_active ?? true,
        created_at: fields.created_at ?? now,
        updated_at: fields.updated_at ?? now,
      };
    });
    res.json(overlaysOf(state).announcements);
  };
  control.post('/overlays/announcements', replaceAnnouncements);
  control.put('/overlays/announcements', replaceAnnouncements);
  control.get('/overlays/announcements', (_req, res) => res.json(overlaysOf(state).announcements));

  const replaceWarnings = (req: Request, res: Response) => {
    const username = String(req.params.username);
    const overlaysState = overlaysOf(state);
    // Drops this user's warnings and keeps those of other users, which share the same list.
    overlaysState.warnings = overlaysState.warnings.filter((warning) => warning.username !== username);
    for (const raw of asList(req.body)) {
      const fields = raw as Partial<StoredWarning>;
      // The counter moves on only when the id is missing, since the right side of ?? is not
      // evaluated otherwise. The username comes from the path, whatever the body says.
      overlaysState.warnings.push({
        id: fields.id ?? overlaysState.nextWarningId++,
        username,
        warning_message: fields.warning_message ?? 'Please follow the community rules.',
        issued_at: fields.issued_at ?? new Date().toISOString(),
        issued_by_username: fields.issued_by_username ?? 'superadmin',
        acknowledged: fields.acknowledged ?? false,
      });
    }
    res.json(overlaysState.warnings.filter((warning) => warning.username === username));
  };
  control.post('/overlays/warnings/:username', replaceWarnings);
  control.put('/overlays/warnings/:username', replaceWarnings);
  control.get('/overlays/warnings/:username', (req, res) =>
    res.json(overlaysOf(state).warnings.filter((warning) => warning.username === req.params.username)),
  );

  const replaceSocials = (req: Request, res: Response) => {
    const socials = socialsOf(state, String(req.params.username));
    const body = (req.body ?? {}) as Partial<SocialState>;
    socials.photos = asList(body.photos).map((raw) => {
      const photo = raw as Partial<SocialPhoto>;
      return {
        id: photo.id ?? 0,
        type: photo.type ?? 'planes',
        src: photo.src ?? 'sample-1.png',
        selected: !!photo.selected,
      };
    });
    // Must be set before the reason, whose default depends on it: an empty text when the modal is
    // due, "Not due yet" when it is not. The choices already logged are left alone.
    socials.showModal = body.showModal ?? false;
    socials.reason = body.reason ?? (socials.showModal ? '' : 'Not due yet');
    res.json(socials);
  };
  control.post('/overlays/socials/:username', replaceSocials);
  control.put('/overlays/socials/:username', replaceSocials);
  control.get('/overlays/socials/:username', (req, res) => res.json(socialsOf(state, String(req.params.username))));

  const replaceCarousel = (req: Request, res: Response) => {
    // Position supplies the number from which the defaults are built. A second item of just
    // is_active false becomes the sample entry 2, which the public list hides while the control
    // answer still shows it.
    overlaysOf(state).carousel = asList(req.body).map((raw, index) =>
      carouselEntry(index + 1, raw as Partial<CarouselEntry>),
    );
    res.json(overlaysOf(state).carousel);
  };
  control.post('/overlays/carousel', replaceCarousel);
  control.put('/overlays/carousel', replaceCarousel);
};
