/*
 * Checks a table of single roles against card kinds: deciding depends on role and kind, and
 * deleting is granted in the super admin row alone.
 */
import { cardPermissions } from './ImageReview';

const none = {
  is_plane_reviewer: false,
  is_train_reviewer: false,
  is_super_image_reviewer: false,
  is_super_admin: false,
};

describe('what a user may do with a card of the combined queue', () => {
  // A card with no kind counts as a plane, so a plane reviewer may decide on it.
  it.each([
    ['is_plane_reviewer', 'planes', { mayDecide: true, mayDelete: false }],
    ['is_plane_reviewer', 'trains', { mayDecide: false, mayDelete: false }],
    ['is_plane_reviewer', undefined, { mayDecide: true, mayDelete: false }],
    ['is_train_reviewer', 'trains', { mayDecide: true, mayDelete: false }],
    ['is_train_reviewer', 'planes', { mayDecide: false, mayDelete: false }],
    ['is_super_image_reviewer', 'trains', { mayDecide: true, mayDelete: false }],
    ['is_super_admin', 'planes', { mayDecide: true, mayDelete: true }],
  ] as const)('%s on a %s card', (role, kind, expected) => {
    // The computed key switches on one flag over the base user.
    expect(cardPermissions({ ...none, [role]: true }, { id: 1, photo_id: 1, photo_type: kind })).toEqual(expected);
  });
});
