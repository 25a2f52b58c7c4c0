import type { CurrentUserRecord } from '../session/currentUserApi';
import type { RoleFlags } from './userMenu';

interface CurrentUserRoles {
  profile_picture?: string | null;
  is_super_admin?: boolean;
  is_plane_reviewer?: boolean;
  is_train_reviewer?: boolean;
  is_super_image_reviewer?: boolean;
}

export interface BarAccount {
  roles: RoleFlags;
  profilePicture: string;
}

/** The role flags and picture of the signed-in account, from GET "/api/user". Only an exact `true` grants a role. */
export function barAccountOf(record: CurrentUserRecord): BarAccount {
  const user: CurrentUserRoles = record;
  return {
    roles: {
      isSuperAdmin: user.is_super_admin === true,
      isPlaneReviewer: user.is_plane_reviewer === true,
      isTrainReviewer: user.is_train_reviewer === true,
      isSuperImageReviewer: user.is_super_image_reviewer === true,
    },
    profilePicture: typeof user.profile_picture === 'string' ? user.profile_picture : '',
  };
}
