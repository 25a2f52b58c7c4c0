/*
 * Shows a badge picture, heading and name in a status region, which screen readers announce
 * politely without moving the focus.
 */
import { config } from '../../app/net/config';

export const FESTIVAL_BADGE_PATH = 'uploads/badges/kv_happy_cny.png';

export function BadgeOverlay({ heading, name }: { heading: string; name: string }) {
  return (
    <div className="time-badge-overlay" role="status">
      <img className="time-badge-picture" src={config.getFileUrl(FESTIVAL_BADGE_PATH)} alt={name} />
      <h2>{heading}</h2>
      <p>{name}</p>
    </div>
  );
}
