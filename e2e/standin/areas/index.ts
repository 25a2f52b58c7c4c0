import type { Area } from '../context';
import { admin } from './admin';
import { browse } from './browse';
import { browseHome } from './browseHome';
import { browsePhoto } from './browsePhoto';
import { carouselAdmin } from './carouselAdmin';
import { community } from './community';
import { core } from './core';
import { engagement } from './engagement';
import { festival } from './festival';
import { frame } from './frame';
import { groupAdmin } from './groupAdmin';
import { groups } from './groups';
import { info } from './info';
import { login } from './login';
import { luckyDraw } from './luckyDraw';
import { mine } from './mine';
import { overlays } from './overlays';
import { people } from './people';
import { pofw } from './pofw';
import { profile } from './profile';
import { register } from './register';
import { rejected } from './rejected';
import { screening } from './screening';
import { startup } from './startup';
import { upload } from './upload';
import { widgets } from './widgets';

// Each area registers its own routes; order matters only where two share a path, which they should not.
export const areas: readonly Area[] = [
  core,
  startup,
  frame,
  widgets,
  overlays,
  login,
  register,
  profile,
  info,
  upload,
  browse,
  // Before the community's group routes: "/api/groups/leaderboard" is no group id.
  people,
  // Before screening: it answers the photo page's review decisions and passes every other one on.
  browsePhoto,
  browseHome,
  screening,
  rejected,
  engagement,
  mine,
  festival,
  luckyDraw,
  community,
  groups,
  groupAdmin,
  admin,
  pofw,
  carouselAdmin,
];
