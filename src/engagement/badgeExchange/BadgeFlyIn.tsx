import type { CSSProperties } from 'react';
import type { StartPoint } from './specialExchange';

interface BadgeFlyInProps {
  icon: string;
  from: StartPoint;
  text: string;
  closeLabel: string;
  onClose: () => void;
}

/** The campaign badge's celebration: it flies in from `from`, spins and settles with a glow; then text and button. */
export function BadgeFlyIn({ icon, from, text, closeLabel, onClose }: BadgeFlyInProps) {
  const start = { '--fly-from-x': `${from.x}vw`, '--fly-from-y': `${from.y}vh` } as CSSProperties;
  return (
    <div className="badge-flyin" role="dialog" aria-modal="true" aria-label={text}>
      <img className="badge-flyin-picture" src={icon} alt="New Badge" width={100} height={100} style={start} />
      <p className="badge-flyin-text">{text}</p>
      <button type="button" className="badge-flyin-close" onClick={onClose}>
        {closeLabel}
      </button>
    </div>
  );
}
