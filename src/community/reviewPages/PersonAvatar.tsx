import SmartImage from '../../app/widgets/SmartImage';
import { initialOf } from '../../app/records/records';

export interface PersonAvatarProps {
  /** A stored path; without one the name's initial stands in a grey circle. */
  picture?: string | null;
  name?: string | null;
  /** Used when the name has no first character. */
  fallbackInitial?: string;
  size: number;
  alt?: string;
}

/** A round picture of a user or group, or its initial when it has none. */
export default function PersonAvatar({ picture, name, fallbackInitial = '', size, alt = '' }: PersonAvatarProps) {
  if (picture) {
    return (
      <SmartImage
        src={picture}
        type="avatar"
        alt={alt}
        width={size}
        height={size}
        containerClassName="person-avatar"
        containerStyle={{ width: size, height: size, flex: 'none' }}
      />
    );
  }
  return (
    <span
      className="person-avatar person-avatar--initial"
      style={{ width: size, height: size, fontSize: size * 0.45 }}
      aria-hidden="true"
    >
      {initialOf(name, fallbackInitial)}
    </span>
  );
}
