/*
 * Feeds account readers replies whose shape differs from what they expect. A mixed carousel list
 * is reduced to its records; a list in place of the settings user is an error when loading.
 */
import { answered, FIRST, MIXED_LIST, SECOND } from '../testing/replyShapes';
import { fetchLoginCarousel } from './login/loginApi';
import { fetchSettingsUser, putProfileDetails } from './settings/profileApi';

describe('account readers given replies of the wrong shape', () => {
  it('keep only the records of the login carousel', async () => {
    const list = await answered('GET /api/carousel', { carouselImages: MIXED_LIST }, () => fetchLoginCarousel());
    expect(list).toEqual([FIRST, SECOND]);
  });

  it('refuse a list sent for the settings user, and show none sent back for a saved one', async () => {
    await expect(answered('GET /api/user', [FIRST], () => fetchSettingsUser())).rejects.toThrow('holds no record');
    const form = { description: '', age: '', sex: '', camera_model: '', preferred_lang: '', homepage_preference: '' };
    // After a save the same wrong reply yields null and does not throw.
    expect(await answered('PUT /api/user', [FIRST], () => putProfileDetails(form))).toBeNull();
  });
});
