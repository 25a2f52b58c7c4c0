/*
 * Runs nomination, voting and override against one shared area state that holds at most one
 * candidate. Reviewer routes first pass requireReviewer, and those that act on an existing
 * candidate then pass candidateOf; both helpers send the error themselves, so a caller that gets
 * undefined must simply return. A nomination keeps the photo's record id, and approve turns it
 * into the public number in `winner`, which the home page route looks up again among the browse
 * photos. An approved candidate stays in place and blocks a further nomination for as long as it
 * is there.
 */
import type { Request, Response } from 'express';
import type { CataloguePhoto } from '../catalogue';
import type { Area } from '../context';
import { userOf } from '../sessions';
import { areaState, registerAreaState, type StandinState, type StandinUser } from '../state';
import { browseOf } from './browse';

// The photo of the week: the week's window, its one candidate, the reviewers' votes and the winner that the home
// page shows. A candidate wins at a strict majority of all reviewers, or at once by a super admin's override.

interface Candidate {
  /**
   * Matched with strict equality against the `candidateId` of a request, so a client must send it
   * back as a number.
   */
  id: number;
  /** Record id of the nominated photo. */
  photoRecordId: number;
  /**
   * There is no rejected status, because a rejection removes the candidate altogether.
   */
  status: 'voting' | 'approved';
  /**
   * The name as it was at nomination; a later change of username does not reach it.
   */
  nominator_name: string;
  /** User ids that voted yes. */
  voters: number[];
}

export interface PofwState {
  votingOpen: boolean;
  candidate: Candidate | null;
  /**
   * Not set back when a candidate is rejected, so a client still holding the old id gets a 404 and
   * cannot act on the successor.
   */
  nextCandidateId: number;
  /** Public number of the photo the home page shows as the photo of the week; null answers an empty 200. */
  winner: number | null;
}

registerAreaState('pofw', (): PofwState => ({ votingOpen: true, candidate: null, nextCandidateId: 1, winner: 2 }));

export const pofwOf = (state: StandinState): PofwState => areaState<PofwState>(state, 'pofw');

/**
 * Decides both who may vote and who is counted in totalReviewers, so the majority is measured
 * against exactly the users able to reach it.
 */
const isReviewer = (user: StandinUser) =>
  user.is_super_admin || user.is_super_image_reviewer || user.is_plane_reviewer || user.is_train_reviewer;

/**
 * Returns the reviewer, or answers 401 without a user and 403 without the role, and returns
 * undefined. After undefined the reply has been sent, so the caller must not write another.
 */
function requireReviewer(state: StandinState, req: Request, res: Response): StandinUser | undefined {
  const user = userOf(state, req);
  if (!user) res.status(401).json({ error: 'Not logged in' });
  else if (!isReviewer(user)) res.status(403).json({ error: 'Reviewer privileges required' });
  else return user;
  return undefined;
}

/**
 * Counted afresh on each call, so a change to the users or their roles moves the majority for a
 * vote already under way.
 */
const totalReviewers = (state: StandinState) => state.users.filter(isReviewer).length;

export const pofw: Area = ({ app, state, control }) => {
  // Looks up by record id, not by the public `photo_id`. The comparison is strict, so a numeric
  // string finds nothing.
  const photoByRecord = (id: unknown): CataloguePhoto | undefined =>
    browseOf(state).photos.find((photo) => photo.id === id);

  /** The open candidate named by the body, or an error answer. */
  const candidateOf = (req: Request, res: Response): Candidate | undefined => {
    const { candidate } = pofwOf(state);
    // A request without a body falls back to an empty object and ends in the 404 below instead of
    // throwing.
    const { candidateId } = (req.body ?? {}) as { candidateId?: unknown };
    if (!candidate || candidate.id !== candidateId) res.status(404).json({ error: 'Candidate not found' });
    else if (candidate.status === 'approved') res.status(400).json({ error: 'Voting has ended for this candidate' });
    else return candidate;
    return undefined;
  };

  // Shared by the majority vote and the override. The record id is translated to the public number
  // here, since `winner` holds the latter; a photo no longer in the list leaves no winner.
  const approve = (candidate: Candidate) => {
    candidate.status = 'approved';
    pofwOf(state).winner = photoByRecord(candidate.photoRecordId)?.photo_id ?? null;
  };

  app.get('/api/pofw/candidate', (req, res) => {
    const user = requireReviewer(state, req, res);
    if (!user) return;
    const { candidate, votingOpen } = pofwOf(state);
    const photo = candidate ? photoByRecord(candidate.photoRecordId) : undefined;
    res.json({
      candidate: candidate && {
        id: candidate.id,
        status: candidate.status,
        nominator_name: candidate.nominator_name,
        photo: photo && {
          file_path: photo.file_path,
          preview_image_path: photo.preview_image_path,
          username: photo.username,
        },
      },
      votingOpen,
      yesVotes: candidate?.voters.length ?? 0,
      totalReviewers: totalReviewers(state),
      hasVoted: candidate?.voters.includes(user.id) ?? false,
      isSuperAdmin: user.is_super_admin,
    });
  });

  app.post('/api/pofw/nominate', (req, res) => {
    const user = requireReviewer(state, req, res);
    if (!user) return;
    const pofwState = pofwOf(state);
    const { photoId, photoType } = (req.body ?? {}) as { photoId?: unknown; photoType?: unknown };
    const photo = photoByRecord(photoId);
    // The checks run from the week's state to the photo, so a closed window or an existing
    // candidate is reported before anything about the photo sent.
    if (!pofwState.votingOpen) return void res.status(400).json({ error: 'Voting is not open' });
    if (pofwState.candidate) return void res.status(409).json({ error: 'This week already has a candidate' });
    if (!photo || photo.approval_status !== 'approved') return void res.status(404).json({ error: 'Photo not found' });
    // The client sends the singular and the store keeps the plural: "train" becomes "trains" and
    // matches, while a missing type becomes "undefineds" and is refused.
    if (`${String(photoType)}s` !== photo.photo_type) return void res.status(400).json({ error: 'Wrong photo type' });
    // The nominator is not counted as a voter and has to vote separately.
    pofwState.candidate = {
      id: pofwState.nextCandidateId++,
      photoRecordId: photo.id,
      status: 'voting',
      nominator_name: user.username,
      voters: [],
    };
    res.json({ success: true });
  });

  app.post('/api/pofw/vote', (req, res) => {
    const user = requireReviewer(state, req, res);
    const candidate = user && candidateOf(req, res);
    if (!user || !candidate) return;
    // The majority is taken from the length of `voters`, so each user may appear there once.
    if (candidate.voters.includes(user.id)) return void res.status(409).json({ error: 'You have already voted' });
    candidate.voters.push(user.id);
    // Strictly more than half: 4 reviewers give floor(2) + 1 = 3 votes, and 5 give floor(2.5) + 1
    // = 3.
    if (candidate.voters.length >= Math.floor(totalReviewers(state) / 2) + 1) approve(candidate);
    res.json({ success: true });
  });

  app.post('/api/pofw/unvote', (req, res) => {
    const user = requireReviewer(state, req, res);
    const candidate = user && candidateOf(req, res);
    if (!user || !candidate) return;
    if (!candidate.voters.includes(user.id)) return void res.status(400).json({ error: 'You have not voted' });
    // candidateOf has already refused an approved candidate, so withdrawing a vote cannot undo a
    // win.
    candidate.voters = candidate.voters.filter((id) => id !== user.id);
    res.json({ success: true });
  });

  app.post('/api/pofw/admin-override', (req, res) => {
    const user = requireReviewer(state, req, res);
    if (!user) return;
    // Checked before the candidate, so an ordinary reviewer gets 403 whether or not the id is
    // right.
    if (!user.is_super_admin) return void res.status(403).json({ error: 'Super admin privileges required' });
    const candidate = candidateOf(req, res);
    if (!candidate) return;
    // The body needs no fallback here, because candidateOf has just matched an id taken from it.
    const { decision } = req.body as { decision?: unknown };
    // Approval ignores the number of votes. Rejection frees the place for a new nomination and
    // leaves the previous winner showing.
    if (decision === 'approve') approve(candidate);
    else if (decision === 'reject') pofwOf(state).candidate = null;
    else return void res.status(400).json({ error: 'decision must be "approve" or "reject"' });
    res.json({ success: true });
  });

  // The home page's photo of the week: the latest winner.
  app.get('/api/pofw/current', (_req, res) => {
    const { winner } = pofwOf(state);
    // A number that no photo carries ends in the same empty reply as null.
    const photo = browseOf(state).photos.find((entry) => entry.photo_id === winner);
    if (!photo) return void res.status(200).end();
    res.json({ photo_id: photo.photo_id, file_path: photo.file_path, username: photo.username });
  });

  /** Sets the window and the candidate: `{ votingOpen, candidate: { photoNumber, status, voters: [username] } }`. */
  control.put('/pofw/state', (req, res) => {
    const pofwState = pofwOf(state);
    const body = (req.body ?? {}) as {
      votingOpen?: boolean;
      candidate?: { photoNumber: number; status?: Candidate['status']; nominator?: string; voters?: string[] } | null;
    };
    if (typeof body.votingOpen === 'boolean') pofwState.votingOpen = body.votingOpen;
    // Null clears the candidate, while leaving the key out keeps the present one.
    if (body.candidate === null) pofwState.candidate = null;
    else if (body.candidate) {
      const photo = browseOf(state).photos.find((entry) => entry.photo_id === body.candidate!.photoNumber);
      if (!photo) return void res.status(400).json({ error: 'no such photo' });
      // The status is stored as given without calling approve, so setting "approved" here does not
      // change the winner. The voters are not measured against the majority either; that happens
      // at the next vote. Usernames that no user has are dropped.
      pofwState.candidate = {
        id: pofwState.nextCandidateId++,
        photoRecordId: photo.id,
        status: body.candidate.status ?? 'voting',
        nominator_name: body.candidate.nominator ?? 'planereviewer',
        voters: state.users.filter((user) => body.candidate!.voters?.includes(user.username)).map((user) => user.id),
      };
    }
    res.json(pofwState);
  });
  control.get('/pofw/state', (_req, res) => res.json(pofwOf(state)));
  control.put('/browse/photo-of-the-week', (req, res) => {
    // Switching on brings back the seeded winner, whatever was voted in before.
    pofwOf(state).winner = (req.body as { on?: boolean }).on ? 2 : null;
    res.json({ ok: true });
  });
};
