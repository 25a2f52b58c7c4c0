import { useState } from 'react';
import { config } from '../../app/net/config';
import type { RoomUser } from './timeApi';

/** The name shown for an entry: its user name, or "Guest" for one without. */
export function shownName(user: RoomUser): string {
  return user.username.trim() === '' ? 'Guest' : user.username;
}

function Avatar({ user }: { user: RoomUser }) {
  const [failed, setFailed] = useState(false);
  const name = shownName(user);
  const picture = user.profile_picture;
  if (picture === '' || picture === 'default' || failed) {
    return (
      <span className="time-user-initial" aria-hidden="true">
        {name.charAt(0).toUpperCase()}
      </span>
    );
  }
  return (
    <img
      className="time-user-avatar"
      src={config.getFileUrl(picture)}
      alt=""
      width={60}
      height={60}
      onError={() => setFailed(true)}
    />
  );
}

export function LiveUsers({ users, heading }: { users: RoomUser[]; heading: string }) {
  return (
    <section className="time-users" aria-label={heading}>
      <h2>{`${heading} (${users.length})`}</h2>
      {users.length > 0 && (
        // Scrolls on its own when many are here, so the keyboard must be able to reach it.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        <ul className="time-user-list" tabIndex={0} aria-label={heading}>
          {users.map((user, index) => (
            <li key={`${user.id ?? 'guest'}-${index}`} className="time-user" title={shownName(user)}>
              <Avatar user={user} />
              <span className="time-user-name">{shownName(user)}</span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
