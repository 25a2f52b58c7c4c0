import type { Request } from 'express';
import type { Area } from '../context';
import type { Group } from '../../../src/app/records/records';
import { areaState, registerAreaState, type StandinState } from '../state';

// User groups: the public list with paging and search. The store is exported so the group screens' own routes
// (creation, membership, join requests) can work on the same records.

export interface GroupMember {
  user_id: number;
  role: 'owner' | 'admin' | 'member';
  joined_at: string;
}

export interface StoredGroup {
  id: number;
  name: string;
  description: string;
  avatar_url: string | null;
  is_private: boolean;
  min_approved_photos: number;
  owner_id: number;
  owner_username: string;
  owner_avatar: string | null;
  created_at: string;
  /** The owner stands first; `member_count` on the wire is this list's length. */
  members: GroupMember[];
}

export interface GroupsArea {
  groups: StoredGroup[];
  nextGroupId: number;
  /** Replies of "/api/groups" whose `search` equals `term` wait `delayMs` before they are sent. */
  searchDelays: Array<{ term: string; delayMs: number }>;
  /** While set, every "/api/groups" list request is answered with this status and `error`. */
  searchFailure: { status: number; error: string | null } | null;
}

const GROUPS_AREA = 'groups';

const day = (n: number) => new Date(Date.UTC(2026, 0, 1 + n, 8)).toISOString();

interface SeedLine {
  name: string;
  description: string;
  owner: [number, string];
  members: number;
  /** Seeded accounts among the members besides the owner (the profiles list these groups). */
  joined?: Array<[number, 'admin' | 'member']>;
  is_private?: boolean;
  min?: number;
  avatar?: string;
}

// Thirteen groups fill two pages of twelve. Member counts are padded with made-up ids above the seeded users.
const SEED: SeedLine[] = [
  {
    name: 'Beijing Spotters Group',
    description: 'Weekend spotting at ZBAA and ZBAD.',
    owner: [5, 'alice'],
    members: 24,
    avatar: 'avatar.png',
  },
  {
    name: 'Shanghai Plane Team',
    description: 'Pudong and Hongqiao regulars.',
    owner: [6, 'bob'],
    members: 18,
    min: 10,
  },
  {
    name: 'Rail Fans Guangzhou',
    description: 'High-speed lines around the Pearl River delta.',
    owner: [4, 'trainreviewer'],
    members: 9,
    joined: [[5, 'member']],
  },
  { name: 'Night Shooters', description: '', owner: [3, 'planereviewer'], members: 5, is_private: true, min: 50 },
  { name: 'Widebody Watchers', description: 'Only the big ones.', owner: [5, 'alice'], members: 31 },
  { name: 'Chengdu Tianfu Team', description: 'The new airport and its approaches.', owner: [6, 'bob'], members: 7 },
  { name: 'Freight Dogs', description: 'Cargo flights at dawn.', owner: [2, 'superreviewer'], members: 12, min: 5 },
  { name: 'EMU Collectors', description: 'Every CR series, every livery.', owner: [4, 'trainreviewer'], members: 15 },
  { name: 'Helicopter Corner', description: 'Rotors welcome.', owner: [1, 'superadmin'], members: 3 },
  {
    name: 'Vintage Props',
    description: 'Piston and turboprop history.',
    owner: [3, 'planereviewer'],
    members: 6,
    is_private: true,
  },
  { name: 'Runway Sunrise Club', description: 'Golden hour at the threshold.', owner: [5, 'alice'], members: 11 },
  {
    name: 'Mountain Railways',
    description: 'Lines through the hills of the south-west.',
    owner: [6, 'bob'],
    members: 4,
  },
  { name: 'Airshow Crew', description: 'Zhuhai every other year.', owner: [1, 'superadmin'], members: 20, min: 100 },
];

function seedGroups(): StoredGroup[] {
  return SEED.map((line, index) => {
    const [ownerId, ownerName] = line.owner;
    const id = index + 1;
    return {
      id,
      name: line.name,
      description: line.description,
      avatar_url: line.avatar ?? null,
      is_private: line.is_private ?? false,
      min_approved_photos: line.min ?? 0,
      owner_id: ownerId,
      owner_username: ownerName,
      owner_avatar: null,
      created_at: day(index),
      members: [
        { user_id: ownerId, role: 'owner', joined_at: day(index) },
        ...(line.joined ?? []).map(([userId, role]) => ({ user_id: userId, role, joined_at: day(index + 1) })),
        ...Array.from({ length: line.members - 1 - (line.joined?.length ?? 0) }, (_, n) => ({
          user_id: 1000 + id * 100 + n,
          role: 'member' as const,
          joined_at: day(index + n + 1),
        })),
      ],
    };
  });
}

registerAreaState(GROUPS_AREA, (): GroupsArea => ({
  groups: seedGroups(),
  nextGroupId: SEED.length + 1,
  searchDelays: [],
  searchFailure: null,
}));

/** The per-test group store. */
export const groupsArea = (state: StandinState): GroupsArea => areaState<GroupsArea>(state, GROUPS_AREA);

/** A group as the lists send it: every field but the caller's own `role` and `joined_at`. */
export function wireGroup(group: StoredGroup): Group {
  return {
    id: group.id,
    name: group.name,
    description: group.description,
    avatar_url: group.avatar_url,
    member_count: group.members.length,
    is_private: group.is_private,
    min_approved_photos: group.min_approved_photos,
    owner_username: group.owner_username,
    owner_avatar: group.owner_avatar,
  };
}

/** `page` and `limit` of a list request, each a whole number of at least 1, else the default. */
export function pageQuery(req: Request, defaultLimit: number): { page: number; limit: number } {
  const whole = (value: unknown, fallback: number) => {
    const n = Number(value);
    return Number.isInteger(n) && n >= 1 ? n : fallback;
  };
  return { page: whole(req.query.page, 1), limit: Math.min(whole(req.query.limit, defaultLimit), 100) };
}

/** One page of `items` and its page object. */
export function paged<T>(items: T[], page: number, limit: number) {
  const totalPages = Math.ceil(items.length / limit);
  return {
    items: items.slice((page - 1) * limit, page * limit),
    pagination: {
      currentPage: page,
      totalPages,
      total: items.length,
      limit,
      hasPrevPage: page > 1,
      hasNextPage: page < totalPages,
    },
  };
}

export const groups: Area = ({ app, state, control }) => {
  const area = () => groupsArea(state);

  app.get('/api/groups', (req, res) => {
    const { page, limit } = pageQuery(req, 12);
    const search = typeof req.query.search === 'string' ? req.query.search : '';
    const { searchDelays, searchFailure } = area();
    const answer = () => {
      if (searchFailure) {
        res.status(searchFailure.status).json(searchFailure.error === null ? {} : { error: searchFailure.error });
        return;
      }
      const needle = search.trim().toLowerCase();
      const found = area().groups.filter(
        (group) =>
          !needle || group.name.toLowerCase().includes(needle) || group.description.toLowerCase().includes(needle),
      );
      const { items, pagination } = paged(found, page, limit);
      res.json({ groups: items.map(wireGroup), pagination });
    };
    const delay = searchDelays.find((entry) => entry.term === search)?.delayMs ?? 0;
    if (delay > 0) setTimeout(answer, delay);
    else answer();
  });

  /** Body `{ term, delayMs }`: the group list's replies for that exact `search` wait; `delayMs` 0 removes it. */
  control.put('/groups/search-delay', (req, res) => {
    const { term, delayMs } = req.body as { term?: string; delayMs?: number };
    const rest = area().searchDelays.filter((entry) => entry.term !== (term ?? ''));
    area().searchDelays = delayMs ? [...rest, { term: term ?? '', delayMs }] : rest;
    res.json({ ok: true });
  });

  /** Body `{ status, error }` makes the group list fail (`error` null sends no text); `{}` ends it. */
  control.put('/groups/search-failure', (req, res) => {
    const body = req.body as { status?: number; error?: string | null };
    area().searchFailure = body.status
      ? { status: body.status, error: body.error === undefined ? 'Stand-in failure' : body.error }
      : null;
    res.json({ ok: true });
  });
};
