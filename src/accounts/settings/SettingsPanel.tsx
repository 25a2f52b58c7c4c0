/*
 * Gives a settings section its common frame: a heading with optional subtitle and badge, and the
 * section's own content below.
 */
import type { ReactNode } from 'react';

interface SettingsPanelProps {
  /**
   * Must be unique on the page, because it is both the scroll target for the sidebar and the base
   * of the heading's id.
   */
  id: string;
  title: string;
  subtitle?: string;
  /** The green "on" or red "off" badge beside the heading, when the section has one. */
  status?: { on: boolean; label: string };
  children: ReactNode;
}

export function SettingsPanel({ id, title, subtitle, status, children }: SettingsPanelProps) {
  // For 'security-2fa' this gives 'security-2fa-heading', which aria-labelledby uses to name the
  // section after its title.
  const headingId = `${id}-heading`;
  return (
    <section id={id} className="settings-panel" aria-labelledby={headingId}>
      <header className="settings-panel__header">
        <div>
          <h2 id={headingId} className="settings-panel__title">
            {title}
          </h2>
          {subtitle && <p className="settings-panel__subtitle">{subtitle}</p>}
        </div>
        {status && (
          <span className={`settings-badge ${status.on ? 'settings-badge--on' : 'settings-badge--off'}`}>
            {status.label}
          </span>
        )}
      </header>
      {children}
    </section>
  );
}
