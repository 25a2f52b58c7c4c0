/*
 * Shows the ways to get in touch: e-mail, reply time, websites, social accounts and groups. The
 * link addresses come from the settings as plain lists whose meaning lies in their position, so
 * Contact unpacks them by order and leaves out those that are empty. What remains becomes links
 * through OutsideLink, with hostOf supplying the visible name for websites.
 */
import { useTranslation } from 'react-i18next';
import { settings } from '../app/net/settings';
import './info.css';
import { infoTexts } from '../i18n/areas/info';
import { addScreenTexts } from '../i18n/screenTexts';

addScreenTexts(infoTexts);

/**
 * Gives the bare host as link text. Scheme, port, path and query are dropped, so two addresses
 * that differ in path alone read the same.
 */
function hostOf(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    // new URL throws for text that is not an absolute address, such as one without a scheme.
    // Showing it as written keeps the page from failing during render.
    return address;
  }
}

/** An outside page, opened in a new tab that gets neither this page as its opener nor its address. */
function OutsideLink({ href, icon, children }: { href: string; icon?: string; children: string }) {
  // Websites pass no icon and get text alone. The icon is hidden from assistive technology, so the
  // span has to name the link.
  return (
    <a className="contact-link" href={href} target="_blank" rel="noopener noreferrer">
      {icon && <i className={`fa-brands ${icon}`} aria-hidden="true" />}
      <span>{children}</span>
    </a>
  );
}

export default function Contact() {
  const { t } = useTranslation();
  // Read by position: the third and fourth addresses get the International prefix. An absent
  // address needs an empty string in its slot; leaving it out would move the later ones up, and
  // the third would lose its prefix in slot two.
  const [mainland, mainlandStatus, international, internationalStatus] = settings.contactWebsiteLinks;
  // Swapping two entries here would put an address under another service's label.
  const [x, tiktok, douyin] = settings.socialMediaLinks;
  const [discord, qq] = settings.communityGroupLinks;
  // Empty or absent addresses drop out: four slots with the second one empty give three rows. The
  // type predicate tells TypeScript that href is a string from here on. href is also the list key,
  // so the addresses must differ.
  const websites = [
    { href: mainland, prefix: '' },
    { href: mainlandStatus, prefix: '' },
    { href: international, prefix: '(International) ' },
    { href: internationalStatus, prefix: '(International) ' },
  ].filter((site): site is { href: string; prefix: string } => Boolean(site.href));

  // The social and group links are each guarded by their address; undefined and an empty string
  // both render nothing.
  return (
    <div className="info-page">
      <h1 className="info-title">{t('contact_us', 'Contact Us')}</h1>
      <p className="info-lead">
        {t(
          'contact_description',
          "We'd love to hear from you. Send us a message and we'll respond as soon as possible.",
        )}
      </p>
      <div className="info-grid contact-grid">
        <section className="info-card">
          <h2>
            <span aria-hidden="true">📧 </span>
            {t('email', 'Email')}
          </h2>
          <p>
            {t('founder_email', 'Founder')}:{' '}
            <a className="info-mail" href={`mailto:${settings.contactEmail}`}>
              {settings.contactEmail}
            </a>
          </p>
        </section>
        <section className="info-card">
          <h2>
            <span aria-hidden="true">⏰ </span>
            {t('response_time', 'Response Time')}
          </h2>
          <p>{t('response_time_desc', 'We typically respond within 24-72 hours')}</p>
        </section>
        <section className="info-card contact-wide">
          <h2>
            <span aria-hidden="true">🌐 </span>
            {t('website', 'Website')}
          </h2>
          <ul className="contact-links">
            {websites.map((site) => (
              <li key={site.href}>
                <OutsideLink href={site.href}>{site.prefix + hostOf(site.href)}</OutsideLink>
              </li>
            ))}
          </ul>
        </section>
        <section className="info-card">
          <h2>
            <span aria-hidden="true">🔗 </span>
            {t('social_media', 'Social Media')}
          </h2>
          <ul className="contact-links">
            {x && (
              <li>
                <OutsideLink href={x} icon="fa-x-twitter">
                  {t('social_x_label', 'X')}
                </OutsideLink>
              </li>
            )}
            {tiktok && (
              <li>
                <OutsideLink href={tiktok} icon="fa-tiktok">
                  {t('social_tiktok_label', 'TikTok')}
                </OutsideLink>
              </li>
            )}
            {douyin && (
              <li>
                <OutsideLink href={douyin} icon="fa-tiktok">
                  {t('social_douyin_label', 'Douyin')}
                </OutsideLink>
              </li>
            )}
          </ul>
        </section>
        <section className="info-card">
          <h2>
            <span aria-hidden="true">👥 </span>
            {t('social_media_groups', 'Social Media Groups')}
          </h2>
          <ul className="contact-links">
            {discord && (
              <li>
                <OutsideLink href={discord} icon="fa-discord">
                  {t('discord_group', 'Discord Server')}
                </OutsideLink>
              </li>
            )}
            {qq && (
              <li>
                <OutsideLink href={qq} icon="fa-qq">
                  {t('qq_group', 'QQ Group')}
                </OutsideLink>
              </li>
            )}
          </ul>
        </section>
      </div>
    </div>
  );
}
