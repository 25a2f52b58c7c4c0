/*
 * Shows whether email notifications are on and lets the user switch them with one button. The
 * displayed state is read from the user record and not copied into local state, so a change made
 * by another section appears here too. A click runs the local checks, sends the opposite of the
 * current flag and writes the server's answer back through updateUser. Without a linked address
 * the button is disabled and a hint explains why.
 */
import { useTranslation } from 'react-i18next';
import { logFailure } from '../../app/net/requestLog';
import { useAction } from '../../app/widgets/useAction';
import { switchNotificationsRequest } from './emailApi';
import { describeFailure } from '../../app/net/describeFailure';
import { readStoredToken } from '../../app/session/sessionKeys';
import { SettingsPanel } from './SettingsPanel';
import { hasEmail, type SettingsUser } from './settingsTypes';
import type { ShowDialog } from './useSettingsDialog';

interface NotificationsSectionProps {
  user: SettingsUser;
  updateUser: (patch: Partial<SettingsUser>) => void;
  showDialog: ShowDialog;
  goToLogin: () => void;
}

export function NotificationsSection({ user, updateUser, showDialog, goToLogin }: NotificationsSectionProps) {
  const { t } = useTranslation();
  // The flag is the record's own: a link's reply, a removal and each switch all write it there.
  const allowed = user.allow_notifications === true;
  const linked = hasEmail(user);
  // The value stored is the one the request returned, not the one asked for, so the badge and the
  // message both follow the server.
  const switchNotifications = useAction(switchNotificationsRequest, {
    onSuccess: (now) => {
      updateUser({ allow_notifications: now });
      showDialog(
        t('notifications_updated_title', 'Notifications Updated'),
        now
          ? t('notifications_enabled_message', 'Email notifications have been enabled.')
          : t('notifications_disabled_message', 'Email notifications have been disabled.'),
        'success',
      );
    },
    // The record is left as it was, so the badge and the button keep showing the state before the
    // click.
    onFailure: (error) => {
      logFailure('Failed to update notifications:', error);
      showDialog(
        t('notifications_update_failed', 'Notification Update Failed'),
        describeFailure(error, t('notifications_update_error', 'Unable to update notification preferences.')),
        'error',
      );
    },
  });
  const updating = switchNotifications.busy;

  // The first two checks repeat the button's disabled condition and keep the rule in force however
  // the function is called.
  const toggleEmailNotifications = async () => {
    if (updating) return;
    if (!linked) {
      showDialog(
        t('notifications_update_failed', 'Notification Update Failed'),
        t('notifications_require_email', 'Add an email address before enabling notifications.'),
        'warning',
      );
      return;
    }
    if (!readStoredToken()) return goToLogin();
    // A missing flag counts as off: with allow_notifications undefined, allowed is false and the
    // request asks for true.
    await switchNotifications.run(!allowed);
  };

  let label = allowed
    ? t('notifications_disable_button', 'Disable Notifications')
    : t('notifications_enable_button', 'Enable Notifications');
  // The busy text replaces either label while the request runs.
  if (updating) label = t('processing', 'Processing...');

  return (
    <SettingsPanel
      id="notification-preferences"
      title={t('notifications_section_title', 'Email Notifications')}
      subtitle={t(
        'profile_section_notifications_body',
        'Choose if Kelvor Photos should email you about reviews and account activity.',
      )}
      status={
        allowed
          ? { on: true, label: t('two_factor_status_enabled', 'Enabled') }
          : { on: false, label: t('two_factor_status_disabled', 'Disabled') }
      }
    >
      <p>
        {t(
          'notifications_section_description',
          'Control whether we email you review decisions and important account alerts.',
        )}
      </p>
      {!linked && (
        <p className="settings-error">
          {t('notifications_require_email', 'Add an email address before enabling notifications.')}
        </p>
      )}
      <button
        type="button"
        className="settings-button settings-button--primary"
        disabled={updating || !linked}
        onClick={() => void toggleEmailNotifications()}
      >
        {label}
      </button>
    </SettingsPanel>
  );
}
