import { useTranslation } from 'react-i18next';
import { logFailure } from '../../app/net/requestLog';
import { logoutUser } from '../../app/session/logout';
import { useAction } from '../../app/widgets/useAction';
import { SettingsPanel } from './SettingsPanel';

/** The settings page's logout is the one shared user logout, the same as the navigation bar's. */
export async function logoutFromSettings(): Promise<void> {
  await logoutUser();
}

export function AccountToolsSection() {
  const { t } = useTranslation();
  // The logout never fails as seen from here: a server that refuses is logged and the keys go all the same.
  const logout = useAction(logoutFromSettings, { onFailure: (error) => logFailure('Logout failed:', error) });
  const leaving = logout.busy;
  return (
    <SettingsPanel
      id="account-tools"
      title={t('profile_section_account_tools', 'Account Tools')}
      subtitle={t('profile_account_tools_description', 'Manage secure account settings or sign out.')}
    >
      <button
        type="button"
        className="settings-button settings-button--danger"
        disabled={leaving}
        onClick={() => void logout.run()}
      >
        {leaving ? t('processing', 'Processing...') : t('profile_logout_button', t('logout', 'Log Out'))}
      </button>
    </SettingsPanel>
  );
}
