/*
 * Checks the gate of the plane and train review screens: who gets in, who may delete, and which
 * page the others are sent to.
 */
import { reviewGate, reviewKinds } from './reviewKinds';

/**
 * The base user holds no role; a row with a null role uses it unchanged and ends at the gallery.
 */
const nobody = {
  is_plane_reviewer: false,
  is_train_reviewer: false,
  is_super_image_reviewer: false,
  is_super_admin: false,
};

describe('who the detailed review screens admit', () => {
  it.each([
    ['plane', 'is_plane_reviewer', { admitted: true, mayDelete: false }],
    ['plane', 'is_train_reviewer', { admitted: false, sendTo: '/review/trains' }],
    ['plane', 'is_super_image_reviewer', { admitted: true, mayDelete: false }],
    ['plane', 'is_super_admin', { admitted: true, mayDelete: true }],
    ['plane', null, { admitted: false, sendTo: '/gallery' }],
    ['train', 'is_train_reviewer', { admitted: true, mayDelete: false }],
    ['train', 'is_plane_reviewer', { admitted: false, sendTo: '/review/planes' }],
    ['train', 'is_super_image_reviewer', { admitted: true, mayDelete: false }],
    ['train', 'is_super_admin', { admitted: true, mayDelete: true }],
    ['train', null, { admitted: false, sendTo: '/gallery' }],
  ] as const)('%s screen, %s', (kind, role, outcome) => {
    // The computed key switches on just the row's role, so the outcome is due to that role alone:
    // `is_train_reviewer` on the plane screen leads to the train queue.
    expect(reviewGate(role ? { ...nobody, [role]: true } : nobody, reviewKinds[kind])).toEqual(outcome);
  });
});
