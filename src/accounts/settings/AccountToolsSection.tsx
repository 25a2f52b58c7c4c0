import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { logoutUser } from '../../app/session/logout';
import { SettingsPanel } from './SettingsPanel';

/** The settings page's logout is the one shared user logout, the same as the navigation bar's. */
export async function logoutFromSettings(): Promise<void> {
  await logoutUser();
}

export function AccountToolsSection() {
  const { t } = useTranslation();
  const [leaving, setLeaving] = useState(false);
  const logout = async () => {
    if (leaving) return;
    setLeaving(true);
    try {
      await logoutFromSettings();
    } finally {
      setLeaving(false);
    }
  };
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
        onClick={() => void logout()}
      >
        {leaving ? t('processing', 'Processing...') : t('profile_logout_button', t('logout', 'Log Out'))}
      </button>
    </SettingsPanel>
  );
}
