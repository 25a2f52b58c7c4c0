/*
 * Checks two decisions of the records module: whether administrator buttons show, and what page
 * state a partial status reply becomes. The first group pairs a server answer with a stored token,
 * and the second passes incomplete bodies through readStatus. Neither needs a server, since tokens
 * and replies are built in place.
 */
import { readStatus, showsAdminTools } from './records';

function token(claims: object): string {
  // Base64url form: the padding goes, and + and / become - and _.
  const segment = btoa(JSON.stringify(claims)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `header.${segment}.signature`;
}

describe('administrator buttons', () => {
  // Columns are the server's answer, the stored token and the expected result; undefined lets the
  // claims decide.
  it.each([
    ["the server's false beats admin claims", false, token({ isSuperAdmin: true, role: 'admin' }), false],
    ["the server's true needs no token", true, null, true],
    ['claims: super admin', undefined, token({ isSuperAdmin: true }), true],
    ['claims: role admin', undefined, token({ role: 'admin' }), true],
    ['claims: department admin', undefined, token({ department: 'admin' }), true],
    ['claims: an ordinary member', undefined, token({ role: 'member', isSuperAdmin: false }), false],
    ['the web placeholder', undefined, 'httponly', false],
    ['no token', undefined, null, false],
  ])('%s', (_case, isAdmin, stored, shown) => {
    expect(showsAdminTools(isAdmin, stored)).toBe(shown);
  });

  it('an unreadable token counts as no administrator and says so', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(showsAdminTools(undefined, 'header.%%%not-base64.signature')).toBe(false);
    // The dots in the token matter: showsAdminTools logs an undecodable token only when it
    // contains one.
    expect(warn.mock.calls.map((call) => call[0])).toContain('Token parse error');
    warn.mockRestore();
  });
});

describe('status reply', () => {
  it('missing criteria and lists count as unmet and empty; isAdmin only when sent', () => {
    const status = readStatus({ joined: true, eligible: 'yes' });
    expect(status).toEqual({
      joined: true,
      eligible: false,
      criteria: { hasUpload: false, hasReview: false },
      prizes: [],
      currentUser: null,
      participants: [],
    });
    // toEqual treats an undefined property like a missing one, so the key's absence needs its own
    // check.
    expect('isAdmin' in status).toBe(false);
  });

  it('drops entries without an identity and keeps the rest', () => {
    const status = readStatus({
      prizes: [{ id: 1, name: 'Keychain', type: 'keychain' }, { name: 'no id' }, null],
      participants: [{ user_id: 5, username: 'alice' }, { username: 'nobody' }],
      isAdmin: false,
    });
    expect(status.prizes.map((prize) => prize.id)).toEqual([1]);
    expect(status.participants).toEqual([{ user_id: 5, username: 'alice', profile_picture: '' }]);
    expect(status.isAdmin).toBe(false);
  });
});
