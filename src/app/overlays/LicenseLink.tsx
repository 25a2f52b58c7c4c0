import { useTranslation } from 'react-i18next';
import { settings } from '../net/settings';
import { byLanguage } from '../../i18n/byLanguage';

export interface LicenseLinkProps {
  /** Class of the link. */
  className: string;
  /** Class of the licence's name, shown in place of the link while no address is set. */
  nameClassName: string;
}

/**
 * The content licence in the footers of the terms modal and the policy modal. Until a deployment sets the address
 * of the licence's published text, the licence is named as plain text: a guessed default address could lead to
 * another licence than the one the uploads are released under.
 */
export function LicenseLink({ className, nameClassName }: LicenseLinkProps) {
  const { t, i18n } = useTranslation();
  const href = settings.licensePageUrl;
  if (href === '') {
    return (
      <span className={nameClassName}>
        {byLanguage(
          'Mulan Open Works License, Version 1 (MulanOWL BY v1)',
          '木兰开放作品许可协议 署名，第1版 (MulanOWL BY v1)',
          i18n.language,
        )}
      </span>
    );
  }
  return (
    <a className={className} href={href} target="_blank" rel="noopener noreferrer">
      {t('go_to_license_page', 'Go To License Details Page')}
    </a>
  );
}
