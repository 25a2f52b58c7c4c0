/*
 * Runs the life of a group over HTTP, from creation through membership to dismantling. Groups and
 * members live in the shared group store, while creation requests, join requests and rename times
 * live in this area's own state. Handlers pass through guards that either return what they need or
 * have already sent an error, so a caller must stop on undefined. Approving a request is what
 * carries it from this area's state into the group store. Control routes let a test replace a
 * group's join requests and read everything back.
 */
import type { Request, Response } from 'express';
import type { Area } from '../context';
import { userOf } from '../sessions';
import { areaState, registerAreaState, type StandinState, type StandinUser } from '../state';
import { groupsArea, paged, pageQuery, wireGroup, type StoredGroup } from './groups';
import { statsOf } from './mine';

// Creating, joining, leaving and running groups on the shared group store: creation requests for super admins to
// decide, join requests that only the owner sees, settings with the four-month name rule, ownership transfer,
// removal, invitations and dismantling.

const AREA = 'groupAdmin';
/**
 * Checked with a plain less-than, so 80 approved photos are enough and 79 are not. Super admins
 * skip the check.
 */
export const CREATE_THRESHOLD = 80;
/**
 * Four months are counted as 120 days of 24 hours, 10,368,000,000 ms, not as calendar months.
 */
const NAME_CHANGE_GAP_MS = 120 * 24 * 3_600_000;

/**
 * Status starts as 'pending' and moves once, to 'approved' or 'rejected'; the three review fields
 * are null until then. The requester's name and avatar are copies from the time of asking, while
 * approval looks the account up again by requester_id.
 */
export interface StoredCreationRequest {
  id: number;
  requester_id: number;
  requester_username: string;
  requester_avatar: string | null;
  group_name: string;
  group_description: string;
  min_approved_photos: number;
  is_private: boolean;
  status: string;
  created_at: string;
  reviewed_at: string | null;
  reviewer_username: string | null;
  review_notes: string | null;
}

/**
 * The username, picture and approved_photos are copied when the user applies, so later uploads or
 * a new avatar do not alter a waiting request. processed_at is null while the request is pending.
 */
export interface StoredJoinRequest {
  id: number;
  group_id: number;
  user_id: number;
  username: string;
  profile_picture: string | null;
  approved_photos: number;
  message: string;
  status: string;
  created_at: string;
  processed_at: string | null;
}

interface GroupAdminArea {
  creationRequests: StoredCreationRequest[];
  joinRequests: StoredJoinRequest[];
  /** When each group's name last changed; a group not listed has never been renamed. */
  renamedAt: Record<number, number>;
  /**
   * The last number given out, shared by creation and join requests. It is raised before use, so
   * the first new id is 501, clear of the seeded 401 and 402.
   */
  nextId: number;
}

// The first seeded group (alice's) starts with one request to decide and one decided.
const seedJoinRequests = (): StoredJoinRequest[] => [
  {
    id: 401,
    group_id: 1,
    user_id: 2,
    username: 'superreviewer',
    profile_picture: null,
    approved_photos: 9,
    message: 'I shoot at ZBAA every weekend.',
    status: 'pending',
    created_at: '2026-01-05T08:00:00.000Z',
    processed_at: null,
  },
  {
    id: 402,
    group_id: 1,
    user_id: 4,
    username: 'trainreviewer',
    profile_picture: null,
    approved_photos: 9,
    message: '',
    status: 'approved',
    created_at: '2026-01-03T08:00:00.000Z',
    processed_at: '2026-01-04T08:00:00.000Z',
  },
];

// Passed as a function that builds new arrays and objects on every call. Handlers change them in
// place, so sharing one constant object would carry changes from one state into the next.
registerAreaState(AREA, (): GroupAdminArea => ({
  creationRequests: [],
  joinRequests: seedJoinRequests(),
  renamedAt: {},
  nextId: 500,
}));
const adminOf = (state: StandinState) => areaState<GroupAdminArea>(state, AREA);

/** The user's approved photos as "/api/my-stats" reports them (its first count). */
function approvedOf(state: StandinState, user: StandinUser): number {
  const stats = (statsOf(state, user) ?? {}) as Record<string, unknown>;
  // Takes the first field that is a number, and zero counts as one: with liveApproved missing,
  // currentApproved 0 and totalApproved 9 the result is 0, not 9.
  const count = [stats.liveApproved, stats.currentApproved, stats.totalApproved].find((v) => typeof v === 'number');
  return typeof count === 'number' ? count : 0;
}

/**
 * Returns nothing, so a handler can write "return fail(...)" to answer and stop in one statement.
 */
const fail = (res: Response, status: number, error: string) => {
  res.status(status).json({ error });
};

/** The name, description, requirement and privacy of a create or settings body, or an answer already sent. */
function groupFields(req: Request, res: Response) {
  const body = (req.body ?? {}) as Record<string, unknown>;
  const name = typeof body.name === 'string' ? body.name : '';
  // A missing or null value becomes 0 and the text '80' becomes 80. Text such as 'abc' becomes
  // NaN, which the whole-number test below refuses.
  const minimum = Number(body.min_approved_photos ?? 0);
  // Trimming serves only to refuse a blank name. The name is kept as sent, and surrounding spaces
  // count towards the 100 characters.
  if (!name.trim() || name.length > 100) {
    fail(res, 400, 'Group name is required (at most 100 characters)');
    return undefined;
  }
  if (!Number.isInteger(minimum) || minimum < 0 || minimum > 10000) {
    fail(res, 400, 'min_approved_photos must be a whole number from 0 to 10000');
    return undefined;
  }
  return {
    name,
    description: typeof body.description === 'string' ? body.description : '',
    min_approved_photos: minimum,
    is_private: body.is_private === true,
  };
}

export const groupAdmin: Area = ({ app, state, control }) => {
  // A function and not a saved reference, because dismantling a group assigns a new array to
  // store().groups. Read the list through this call each time.
  const store = () => groupsArea(state);
  const admin = () => adminOf(state);
  const nextId = () => (admin().nextId += 1);
  // An id that converted to NaN equals no user's id, so callers can pass Number(...) of unchecked
  // input and handle undefined.
  const userById = (id: number) => state.users.find((entry) => entry.id === id);

  const signedIn = (req: Request, res: Response): StandinUser | undefined => {
    const user = userOf(state, req);
    if (!user) fail(res, 401, 'Not logged in');
    return user;
  };
  // Compares as text, so the id must be written exactly as stored: '1' finds group 1, but '01'
  // passes the route's digit pattern and still gets a 404.
  const groupOf = (req: Request, res: Response): StoredGroup | undefined => {
    const group = store().groups.find((entry) => String(entry.id) === req.params.id);
    if (!group) fail(res, 404, 'Group not found');
    return group;
  };
  /** The signed-in owner and the group, or an answer already sent. */
  const asOwner = (req: Request, res: Response): { user: StandinUser; group: StoredGroup } | undefined => {
    // The order of checks fixes the answer: 401 without a session, then 404 for an unknown group,
    // then 403 for someone who is not the owner. Each helper sends its own error, so this code
    // must only return after one fails, or a second reply would be attempted.
    const user = signedIn(req, res);
    if (!user) return undefined;
    const group = groupOf(req, res);
    if (!group) return undefined;
    if (group.owner_id !== user.id) {
      fail(res, 403, 'Only the group owner can do this');
      return undefined;
    }
    return { user, group };
  };
  /** The owner, or a super admin, who may decide any group's join requests. */
  const asRequestManager = (req: Request, res: Response): { user: StandinUser; group: StoredGroup } | undefined => {
    const user = signedIn(req, res);
    if (!user) return undefined;
    const group = groupOf(req, res);
    if (!group) return undefined;
    if (group.owner_id !== user.id && !user.is_super_admin) {
      fail(res, 403, 'Only the group owner can do this');
      return undefined;
    }
    return { user, group };
  };
  // Members store only a user id, role and join time; name, picture and photo count are looked up
  // on each call. An id with no account is still listed, for example as 'member7' with 0 photos,
  // and an empty picture path becomes null.
  const memberWire = (member: StoredGroup['members'][number]) => {
    const user = userById(member.user_id);
    return {
      id: member.user_id,
      username: user?.username ?? `member${member.user_id}`,
      profile_picture: user?.profile_picture || null,
      role: member.role,
      approved_photos: user ? approvedOf(state, user) : 0,
    };
  };
  // Used both when a super admin creates a group directly and when a creation request is approved.
  // It checks nothing itself: the fields have already been through groupFields. The owner is
  // recorded twice, in the owner_ fields and as the first member with role 'owner', and the two
  // must stay in step.
  const createStoredGroup = (fields: {
    name: string;
    description: string;
    min_approved_photos: number;
    is_private: boolean;
    owner: StandinUser;
  }): StoredGroup => {
    const { groups } = store();
    const now = new Date().toISOString();
    const group: StoredGroup = {
      id: store().nextGroupId++,
      name: fields.name,
      description: fields.description,
      avatar_url: null,
      is_private: fields.is_private,
      min_approved_photos: fields.min_approved_photos,
      owner_id: fields.owner.id,
      owner_username: fields.owner.username,
      owner_avatar: fields.owner.profile_picture || null,
      created_at: now,
      members: [{ user_id: fields.owner.id, role: 'owner', joined_at: now }],
    };
    groups.push(group);
    return group;
  };

  app.get('/api/my-groups', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    // Filters and maps in one pass: a group without this user gives an empty array, which flatMap
    // drops, and any other gives one entry with the user's own role and join date.
    const mine = store().groups.flatMap((group) => {
      const member = group.members.find((entry) => entry.user_id === user.id);
      return member ? [{ ...wireGroup(group), role: member.role, joined_at: member.joined_at }] : [];
    });
    res.json({ groups: mine });
  });

  app.post('/api/groups', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const fields = groupFields(req, res);
    if (!fields) return;
    // Super admins get their group at once, with requiresApproval false. Everyone else who
    // qualifies gets a 201 and a request id, and no group exists until a super admin approves.
    if (user.is_super_admin) {
      const group = createStoredGroup({ ...fields, owner: user });
      res.json({ success: true, group: wireGroup(group), requiresApproval: false });
      return;
    }
    if (approvedOf(state, user) < CREATE_THRESHOLD) {
      return fail(res, 403, `At least ${CREATE_THRESHOLD} approved photos are needed to create a group`);
    }
    const request: StoredCreationRequest = {
      id: nextId(),
      requester_id: user.id,
      requester_username: user.username,
      requester_avatar: user.profile_picture || null,
      group_name: fields.name,
      group_description: fields.description,
      min_approved_photos: fields.min_approved_photos,
      is_private: fields.is_private,
      status: 'pending',
      created_at: new Date().toISOString(),
      reviewed_at: null,
      reviewer_username: null,
      review_notes: null,
    };
    // Put at the front so the paged list shows the newest request first. Join requests are
    // appended instead and read oldest first.
    admin().creationRequests.unshift(request);
    res.status(201).json({ success: true, requiresApproval: true, requestId: request.id });
  });

  app.get('/api/group-creation-requests', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    if (!user.is_super_admin) return fail(res, 403, 'Super admin only');
    const { page, limit } = pageQuery(req, 20);
    const status = typeof req.query.status === 'string' ? req.query.status : 'all';
    const all = admin().creationRequests;
    const chosen = status === 'all' ? all : all.filter((entry) => entry.status === status);
    const { items, pagination } = paged(chosen, page, limit);
    // Counts over all requests and not the chosen ones, so the three totals stay the same
    // whichever status filter or page is asked for.
    const count = (wanted: string) => all.filter((entry) => entry.status === wanted).length;
    res.json({
      requests: items,
      currentPage: page,
      totalPages: pagination.totalPages,
      stats: { pending: count('pending'), approved: count('approved'), rejected: count('rejected') },
    });
  });

  app.put('/api/group-creation-requests/:id', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    if (!user.is_super_admin) return fail(res, 403, 'Super admin only');
    const request = admin().creationRequests.find((entry) => String(entry.id) === req.params.id);
    if (!request) return fail(res, 404, 'Request not found');
    // Without this a second approval would create a second group from the same request.
    if (request.status !== 'pending') return fail(res, 400, 'This request has already been processed');
    const { action, review_notes: notes } = (req.body ?? {}) as { action?: unknown; review_notes?: unknown };
    if (action !== 'approve' && action !== 'reject') return fail(res, 400, 'Unknown action');
    if (action === 'approve') {
      // Looked up before anything is changed. If the account is gone the request stays pending,
      // and a super admin can still reject it.
      const owner = userById(request.requester_id);
      if (!owner) return fail(res, 400, 'The requester no longer exists');
      createStoredGroup({
        name: request.group_name,
        description: request.group_description,
        min_approved_photos: request.min_approved_photos,
        is_private: request.is_private,
        owner,
      });
    }
    // Changes the stored object in place, and only after the group has been created, so an
    // 'approved' request has had its group made. Notes that are not text are stored as '', which
    // tells a decided request from an undecided one with null.
    Object.assign(request, {
      status: action === 'approve' ? 'approved' : 'rejected',
      reviewed_at: new Date().toISOString(),
      reviewer_username: user.username,
      review_notes: typeof notes === 'string' ? notes : '',
    });
    res.json({ success: true });
  });

  app.get('/api/groups/:id(\\d+)', (req, res) => {
    const group = groupOf(req, res);
    if (group) res.json(wireGroup(group));
  });

  app.post('/api/groups/:id(\\d+)/join', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const group = groupOf(req, res);
    if (!group) return;
    if (group.members.some((entry) => entry.user_id === user.id)) {
      return fail(res, 400, 'You are already a member of this group');
    }
    // Only a pending request blocks another. A user who was rejected, or who was approved and has
    // since left, may apply again, and the older request stays in the list.
    const waiting = admin().joinRequests.some(
      (entry) => entry.group_id === group.id && entry.user_id === user.id && entry.status === 'pending',
    );
    if (waiting) return fail(res, 400, 'You already have a pending request for this group');
    // Counted once and used twice: for the check and as the figure stored with the request. Having
    // exactly the required number is enough.
    const approved = approvedOf(state, user);
    if (approved < group.min_approved_photos) return fail(res, 403, 'Not enough approved photos for this group');
    // Applying never adds a member by itself, even when the group is not private; the entry waits
    // for the owner or a super admin.
    admin().joinRequests.push({
      id: nextId(),
      group_id: group.id,
      user_id: user.id,
      username: user.username,
      profile_picture: user.profile_picture || null,
      approved_photos: approved,
      message: typeof (req.body as { message?: unknown })?.message === 'string' ? String(req.body.message) : '',
      status: 'pending',
      created_at: new Date().toISOString(),
      processed_at: null,
    });
    res.json({ success: true });
  });

  app.delete('/api/groups/:id(\\d+)/leave', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const group = groupOf(req, res);
    if (!group) return;
    const index = group.members.findIndex((entry) => entry.user_id === user.id);
    if (index < 0) return fail(res, 400, 'You are not a member of this group');
    // Keeps owner_id pointing at someone who is still a member. The index is known to be valid
    // here, because -1 was answered just above.
    if (group.members[index]!.role === 'owner') {
      return fail(res, 400, 'The owner cannot leave; transfer ownership or dismantle the group');
    }
    group.members.splice(index, 1);
    res.json({ success: true });
  });

  app.get('/api/groups/:id(\\d+)/requests', (req, res) => {
    const owned = asRequestManager(req, res);
    if (!owned) return;
    const requests = admin().joinRequests.filter((entry) => entry.group_id === owned.group.id);
    // Removes the group and user ids from the reply. The request's own id stays, since the
    // decision route needs it.
    res.json({ requests: requests.map(({ group_id: _group, user_id: _user, ...rest }) => rest) });
  });

  app.put('/api/groups/:id(\\d+)/requests/:requestId', (req, res) => {
    const owned = asRequestManager(req, res);
    if (!owned) return;
    // Both ids must match. Rights were checked for the group in the path only, so matching the
    // request id alone would let one group's owner decide another group's requests.
    const request = admin().joinRequests.find(
      (entry) => entry.group_id === owned.group.id && String(entry.id) === req.params.requestId,
    );
    if (!request) return fail(res, 404, 'Request not found');
    if (request.status !== 'pending') return fail(res, 400, 'This request has already been processed');
    const action = (req.body as { action?: unknown })?.action;
    if (action !== 'approve' && action !== 'reject') return fail(res, 400, 'Unknown action');
    request.status = action === 'approve' ? 'approved' : 'rejected';
    request.processed_at = new Date().toISOString();
    // The applicant may have been invited while the request was waiting, and an invitation leaves
    // the request pending. Approval then marks it processed without adding a second member entry.
    if (action === 'approve' && !owned.group.members.some((entry) => entry.user_id === request.user_id)) {
      owned.group.members.push({ user_id: request.user_id, role: 'member', joined_at: request.processed_at });
    }
    res.json({ success: true });
  });

  app.get('/api/groups/:id(\\d+)/members', (req, res) => {
    if (!signedIn(req, res)) return;
    const group = groupOf(req, res);
    if (group) res.json({ members: group.members.map(memberWire) });
  });

  app.put('/api/groups/:id(\\d+)/settings', (req, res) => {
    const owned = asOwner(req, res);
    if (!owned) return;
    const { group } = owned;
    const fields = groupFields(req, res);
    if (!fields) return;
    const { name } = fields;
    // Saving the settings with an unchanged name neither meets the time limit nor starts it again.
    if (name !== group.name) {
      const last = admin().renamedAt[group.id];
      // A first rename passes because no time is recorded yet. After that, 119 days is refused and
      // exactly 120 days is allowed. The refusal comes before any field is written, so a new
      // description sent with it is not saved either.
      if (last !== undefined && Date.now() - last < NAME_CHANGE_GAP_MS) {
        return fail(res, 400, 'The group name can only be changed once every 4 months');
      }
      admin().renamedAt[group.id] = Date.now();
      group.name = name;
    }
    group.description = fields.description;
    group.min_approved_photos = fields.min_approved_photos;
    res.json({ success: true });
  });

  app.post('/api/groups/:id(\\d+)/transfer-ownership', (req, res) => {
    const owned = asOwner(req, res);
    if (!owned) return;
    const { group, user } = owned;
    // A missing value becomes NaN, which matches no member and is refused below together with
    // unknown users and the owner's own id.
    const newOwnerId = Number((req.body as { newOwnerId?: unknown })?.newOwnerId);
    const next = group.members.find((entry) => entry.user_id === newOwnerId);
    const nextUser = userById(newOwnerId);
    if (!next || !nextUser || newOwnerId === user.id) return fail(res, 400, 'The new owner must be another member');
    // The old owner stays in the group as an admin. Roles and the owner_ fields have to change
    // together: the owner guard reads owner_id, while leaving and removal read the role. Changing
    // only one would let the real owner leave or lock out the new one.
    for (const member of group.members) {
      if (member.user_id === user.id) member.role = 'admin';
    }
    next.role = 'owner';
    group.owner_id = nextUser.id;
    group.owner_username = nextUser.username;
    group.owner_avatar = nextUser.profile_picture || null;
    res.json({ success: true });
  });

  app.delete('/api/groups/:id(\\d+)/members/:userId', (req, res) => {
    const owned = asOwner(req, res);
    if (!owned) return;
    const index = owned.group.members.findIndex((entry) => String(entry.user_id) === req.params.userId);
    if (index < 0) return fail(res, 404, 'Member not found');
    // The owner is the only caller who gets this far, so this stops owners from removing
    // themselves and leaving the group without one.
    if (owned.group.members[index]!.role === 'owner') return fail(res, 400, 'The owner cannot be removed');
    owned.group.members.splice(index, 1);
    res.json({ success: true });
  });

  app.delete('/api/groups/:id(\\d+)', (req, res) => {
    const owned = asOwner(req, res);
    if (!owned) return;
    // The group is taken out of a new array, and its join requests go with it, decided ones
    // included. Creation requests hold no group id and remain as a record.
    store().groups = store().groups.filter((entry) => entry.id !== owned.group.id);
    admin().joinRequests = admin().joinRequests.filter((entry) => entry.group_id !== owned.group.id);
    res.json({ success: true });
  });

  app.get('/api/groups/:id(\\d+)/search-users', (req, res) => {
    const owned = asOwner(req, res);
    if (!owned) return;
    const needle = typeof req.query.search === 'string' ? req.query.search.trim().toLowerCase() : '';
    const { limit } = pageQuery(req, 10);
    // A blank search finds nobody instead of listing every user. Otherwise the match is on any
    // part of the name, ignoring case, and current members are left out because they cannot be
    // invited.
    const found = needle
      ? state.users.filter(
          (user) =>
            user.username.toLowerCase().includes(needle) &&
            !owned.group.members.some((entry) => entry.user_id === user.id),
        )
      : [];
    // Cut to the limit before mapping, so photo statistics are worked out only for the users
    // returned.
    res.json({
      users: found.slice(0, limit).map((user) => ({
        id: user.id,
        username: user.username,
        profile_picture: user.profile_picture || null,
        approved_photos: approvedOf(state, user),
      })),
    });
  });

  app.post('/api/groups/:id(\\d+)/invite', (req, res) => {
    const owned = asOwner(req, res);
    if (!owned) return;
    const invited = userById(Number((req.body as { user_id?: unknown })?.user_id));
    if (!invited) return fail(res, 404, 'User not found');
    if (owned.group.members.some((entry) => entry.user_id === invited.id)) {
      return fail(res, 400, 'This user is already a member');
    }
    // An invitation takes effect at once: there is no step for accepting it, and the group's
    // min_approved_photos is not checked.
    owned.group.members.push({ user_id: invited.id, role: 'member', joined_at: new Date().toISOString() });
    res.json({ success: true });
  });

  /** Body: a list of join requests for the group (partial; `id`, `username` and `status` at least). */
  control.put('/groups/:id/join-requests', (req, res) => {
    const groupId = Number(req.params.id);
    // A body that is not an array counts as an empty list, which clears the group's join requests.
    const given = Array.isArray(req.body) ? (req.body as Array<Partial<StoredJoinRequest>>) : [];
    const others = admin().joinRequests.filter((entry) => entry.group_id !== groupId);
    // Replaces this group's requests and keeps those of other groups. Entries without an id draw
    // from the shared counter, and group_id always comes from the path, whatever the body says.
    admin().joinRequests = [
      ...others,
      ...given.map((entry) => ({
        id: entry.id ?? nextId(),
        group_id: groupId,
        user_id: entry.user_id ?? 0,
        username: entry.username ?? 'applicant',
        profile_picture: entry.profile_picture ?? null,
        approved_photos: entry.approved_photos ?? 0,
        message: entry.message ?? '',
        status: entry.status ?? 'pending',
        created_at: entry.created_at ?? new Date().toISOString(),
        processed_at: entry.processed_at ?? null,
      })),
    ];
    res.json({ ok: true });
  });

  /** The creation requests and join requests as stored, for a test's checks. */
  control.get('/groups/admin', (_req, res) => {
    // Merges the area's own fields with the stored groups into one object, so a test can compare
    // requests and memberships from a single reply.
    res.json({ ...admin(), groups: store().groups });
  });
};
