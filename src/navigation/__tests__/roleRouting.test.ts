/*
 * Checks the role table through its two public functions, without rendering a navigator. The first
 * table passes a user alone and also holds `isAllowedRole` to the same answer; the second fixes
 * the role and varies how the user arrives.
 */
import type { UserRecord } from '../../store/models';
import { isAllowedRole, rootRouteFor } from '../roleRouting';

type Fields = { RoleId: unknown; IsMonitor?: unknown };
/**
 * Only the role fields matter to the routing, so a fragment is cast to a full record; `unknown`
 * field types let rows hold texts and missing values.
 */
const user = ({ RoleId, IsMonitor }: Fields) =>
  ({ token: 't', RoleId, IsMonitor }) as unknown as UserRecord;

describe('rootRouteFor', () => {
  // No entry is passed here, so it defaults to `{}` and the storage role counts as having no site.
  // Role ids are converted but `IsMonitor` is compared strictly: "15" finds the client role, while
  // "1" fails `=== 1` and falls to `Monitor`.
  it.each<[string, string, Fields | null | undefined]>([
    ['no user', 'LogIn', undefined],
    ['a null user', 'LogIn', null],
    ['driver 9', 'Driver', { RoleId: 9 }],
    ['driver 9 as a text', 'Driver', { RoleId: '9' }],
    ['guard 10', 'Driver', { RoleId: 10 }],
    ['storage 2', 'Storage', { RoleId: 2 }],
    ['quality 6', 'Quality', { RoleId: 6 }],
    ['certifier 7', 'Certifier', { RoleId: 7 }],
    ['transport company 3', 'Transport', { RoleId: 3 }],
    ['gatehouse 13', 'Garita', { RoleId: 13 }],
    ['transport administrator 4', 'AdminTransport', { RoleId: 4 }],
    ['trip finisher 105', 'FinishTravel', { RoleId: 105 }],
    ['person 14', 'PersonTab', { RoleId: 14 }],
    ['client with IsMonitor 1', 'OnlyMonitor', { RoleId: 15, IsMonitor: 1 }],
    ['client with IsMonitor 2', 'TrackMonitor', { RoleId: 15, IsMonitor: 2 }],
    ['client with IsMonitor 0', 'Monitor', { RoleId: 15, IsMonitor: 0 }],
    ['client without IsMonitor', 'Monitor', { RoleId: 15 }],
    ['client "15" with IsMonitor "1"', 'Monitor', { RoleId: '15', IsMonitor: '1' }],
    ['client "15" with IsMonitor 2', 'TrackMonitor', { RoleId: '15', IsMonitor: 2 }],
    ['commerce 19', 'Comercio', { RoleId: 19 }],
    ['monitor 20', 'Monitor2', { RoleId: 20 }],
    ['unknown role 5', 'LogIn', { RoleId: 5 }],
    ['an empty role text', 'LogIn', { RoleId: '' }],
    ['a missing role', 'LogIn', { RoleId: undefined }],
    ['a non-numeric role text', 'LogIn', { RoleId: 'driver' }],
  ])('%s enters %s', (_label, expected, fields) => {
    // Null and undefined go through unwrapped, since `user` would destructure them and throw.
    expect(rootRouteFor(fields ? user(fields) : fields)).toBe(expected);
    // Sign-in admits exactly the roles that have a root.
    if (fields) expect(isAllowedRole(fields.RoleId)).toBe(expected !== 'LogIn');
  });
});

describe('the storage role', () => {
  // `signingIn` outranks a held site. Otherwise the site goes through `Number`: "2" becomes 2 and
  // opens the menu, while 0 and a missing site (NaN) lead to the choice.
  it.each<[string, Parameters<typeof rootRouteFor>[1], string]>([
    ['after sign-in, with a site held', { signingIn: true, siteId: 2 }, 'Storage'],
    ['at start-up with site 2', { siteId: 2 }, 'MenuStorage'],
    ['at start-up with site "2"', { siteId: '2' }, 'MenuStorage'],
    ['at start-up with site 0', { siteId: 0 }, 'Storage'],
    ['at start-up without a site', {}, 'Storage'],
  ])('%s enters %s', (_label, entry, expected) => {
    expect(rootRouteFor(user({ RoleId: 2 }), entry)).toBe(expected);
  });

  it('leaves the other roles as they are', () => {
    expect(rootRouteFor(user({ RoleId: 9 }), { signingIn: true })).toBe('Driver');
  });
});
