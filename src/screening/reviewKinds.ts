import type { CurrentUser } from '../app/session/sessionKeys';
import type { TextKey } from '../i18n/textKeys';

export type ReviewKind = 'plane' | 'train';

type Roles = Pick<
  CurrentUser,
  'is_plane_reviewer' | 'is_train_reviewer' | 'is_super_image_reviewer' | 'is_super_admin'
>;

/** Everything in which the plane and the train review screens differ. */
export interface ReviewKindTraits {
  kind: ReviewKind;
  /** The kind's queue: the back button, and where a decision, a refused lock or a failed load returns to. */
  queue: string;
  /** The other kind's queue, for a reviewer of that kind only. */
  otherQueue: string;
  ownRole: keyof Roles;
  otherRole: keyof Roles;
  /** The plural form that decisions and deletions carry. */
  photoType: 'planes' | 'trains';
  titleIcon: string;
  titleKey: TextKey;
  titleFallback: string;
}

export const reviewKinds: Record<ReviewKind, ReviewKindTraits> = {
  plane: {
    kind: 'plane',
    queue: '/review/planes',
    otherQueue: '/review/trains',
    ownRole: 'is_plane_reviewer',
    otherRole: 'is_train_reviewer',
    photoType: 'planes',
    titleIcon: '✈️',
    titleKey: 'plane_review',
    titleFallback: 'Plane Review',
  },
  train: {
    kind: 'train',
    queue: '/review/trains',
    otherQueue: '/review/planes',
    ownRole: 'is_train_reviewer',
    otherRole: 'is_plane_reviewer',
    photoType: 'trains',
    titleIcon: '🚄',
    titleKey: 'train_review',
    titleFallback: 'Train Review',
  },
};

export type GateOutcome = { admitted: true; mayDelete: boolean } | { admitted: false; sendTo: string };

/** Who may open a detailed review screen of a kind, and where everyone else is sent. */
export function reviewGate(user: Partial<Roles>, traits: ReviewKindTraits): GateOutcome {
  if (user[traits.ownRole] || user.is_super_image_reviewer || user.is_super_admin) {
    return { admitted: true, mayDelete: Boolean(user.is_super_admin) };
  }
  return { admitted: false, sendTo: user[traits.otherRole] ? traits.otherQueue : '/gallery' };
}
