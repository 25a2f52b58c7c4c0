import type { Request, Response } from 'express';
import type { Area } from '../context';
import { userOf } from '../sessions';
import type { StandinState, StandinUser } from '../state';
import { announcementHolder, type StoredAnnouncement } from './overlays';

// Announcement administration for super administrators, writing the store that the popup's active list reads.

function requireSuperAdmin(state: StandinState, req: Request, res: Response): StandinUser | undefined {
  const user = userOf(state, req);
  if (!user) res.status(401).json({ error: 'Not logged in' });
  else if (!user.is_super_admin) res.status(403).json({ error: 'Super admin privileges required' });
  else return user;
  // Undefined means that a 401 or 403 has already been sent, so the caller must return without
  // writing to the response.
  return undefined;
}

/**
 * The fields are unknown because the client supplies them; handlers test each type before storing
 * a value.
 */
interface AnnouncementBody {
  title?: unknown;
  content?: unknown;
  priority?: unknown;
  is_active?: unknown;
}

function readBody(req: Request): AnnouncementBody {
  return (req.body ?? {}) as AnnouncementBody;
}

function findById(state: StandinState, req: Request): StoredAnnouncement | undefined {
  // The route parameter is text and stored ids are numbers, so both are compared as strings.
  return announcementHolder(state).announcements.find((entry) => String(entry.id) === String(req.params.id));
}

export const admin: Area = ({ app, state }) => {
  app.get('/api/announcements', (req, res) => {
    if (requireSuperAdmin(state, req, res)) res.json(announcementHolder(state).announcements);
  });

  app.post('/api/announcements', (req, res) => {
    if (!requireSuperAdmin(state, req, res)) return;
    const body = readBody(req);
    if (typeof body.title !== 'string' || typeof body.content !== 'string' || !body.title.trim()) {
      res.status(400).json({ error: 'title and content are required' });
      return;
    }
    const holder = announcementHolder(state);
    const now = new Date().toISOString();
    // One above the highest id: 3 and 7 give 8, an empty list gives 1. A non-numeric id counts as
    // 0.
    const id = holder.announcements.reduce((top, entry) => Math.max(top, Number(entry.id) || 0), 0) + 1;
    // A priority that is not text becomes "low", and only a literal true activates the entry; the
    // string "true" does not.
    const entry: StoredAnnouncement = {
      id,
      title: body.title,
      content: body.content,
      priority: typeof body.priority === 'string' ? body.priority : 'low',
      is_active: body.is_active === true,
      created_at: now,
      updated_at: now,
    };
    holder.announcements.unshift(entry);
    res.status(201).json(entry);
  });

  app.put('/api/announcements/:id', (req, res) => {
    if (!requireSuperAdmin(state, req, res)) return;
    const entry = findById(state, req);
    if (!entry) {
      res.status(404).json({ error: 'Announcement not found' });
      return;
    }
    const body = readBody(req);
    // A partial update: a field that is absent or of the wrong type keeps its stored value.
    if (typeof body.title === 'string') entry.title = body.title;
    if (typeof body.content === 'string') entry.content = body.content;
    if (typeof body.priority === 'string') entry.priority = body.priority;
    if (typeof body.is_active === 'boolean') entry.is_active = body.is_active;
    // Keeps the change time at least a minute after creation: created at 10:00:00 and edited at
    // 10:00:05, it reads 10:01:00.
    entry.updated_at = new Date(Math.max(Date.now(), Date.parse(entry.created_at) + 60_000)).toISOString();
    res.json(entry);
  });

  app.delete('/api/announcements/:id', (req, res) => {
    if (!requireSuperAdmin(state, req, res)) return;
    const holder = announcementHolder(state);
    const entry = findById(state, req);
    if (!entry) {
      res.status(404).json({ error: 'Announcement not found' });
      return;
    }
    holder.announcements = holder.announcements.filter((other) => other !== entry);
    res.json({ success: true });
  });
};
