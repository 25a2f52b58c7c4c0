import SmartImage from '../../app/widgets/SmartImage';
import { initialOf } from '../../app/records/records';

interface AvatarProps {
  /** Stored path of the picture; without one the initial stands in. */
  path?: string | null;
  name?: string | null;
  /** The placeholder's letter when the name is empty. */
  fallbackInitial?: string;
  size?: 'small' | 'large';
}

/** A user's or a group's picture, or the upper-cased first character of the name. */
export function Avatar({ path, name, fallbackInitial = '', size = 'small' }: AvatarProps) {
  const className = `group-avatar group-avatar--${size}`;
  if (path) {
    return <SmartImage src={path} alt={name ?? ''} type="avatar" containerClassName={className} />;
  }
  return (
    <span className={`${className} group-avatar--initial`} aria-hidden="true">
      {initialOf(name, fallbackInitial)}
    </span>
  );
}
