/*
 * Lists the devices signed in to the account and lets the user remove those other than the current
 * one. The list comes from a query that is enabled while a token is stored, and its state picks
 * one of four bodies: loading, error, empty or cards. A removal goes from a card's button through
 * a confirmation to the revoke request, then reloads the list and reports through showDialog. The
 * ids held in the removing set lock the matching cards in the meantime.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { describeFailure } from '../../app/net/describeFailure';
import { logFailure } from '../../app/net/requestLog';
import { EmptyView, ErrorView, LoadingView } from '../../app/widgets/ScreenStates';
import { formatSessionTime } from './formatSessionTime';
import { fetchDeviceSessions, revokeDeviceSessionRequest, type DeviceSession } from './securityApi';
import { SettingsPanel } from './SettingsPanel';
import { readStoredToken } from '../../app/session/sessionKeys';
import type { ShowDialog } from './useSettingsDialog';
import { useAccountKey } from '../../app/session/currentUser';

interface DeviceSessionsSectionProps {
  showDialog: ShowDialog;
  goToLogin: () => void;
}

type DeviceId = DeviceSession['id'];

export function DeviceSessionsSection({ showDialog, goToLogin }: DeviceSessionsSectionProps) {
  const { t, i18n } = useTranslation();
  // Read on every render rather than kept in state. It gates both the query and the list taken
  // from it, so without a token nothing is requested and the body falls through to the empty view.
  const signedIn = readStoredToken() !== null;
  const account = useAccountKey();
  // Loaded once per visit; a language change only re-renders the texts and times.
  const sessions = useQuery({
    queryKey: ['account', account, 'device-sessions'],
    // Each visit lists the devices afresh, never another visit's (or account's) list.
    gcTime: 0,
    queryFn: ({ signal }) => fetchDeviceSessions(signal),
    enabled: signedIn,
    meta: { failureLog: 'Failed to load device sessions:' },
  });
  const devices = signedIn ? (sessions.data ?? []) : [];
  // Several removals may run at once; each card shows its own.
  const [removing, setRemoving] = useState<ReadonlySet<DeviceId>>(new Set());

  const revokeDeviceSession = async (id: DeviceId) => {
    const entry = devices.find((device) => device.id === id);
    // An id no longer in the list, the current device and an id already being removed all end
    // here, before the user is asked anything.
    if (!entry || entry.is_current || removing.has(id)) return;
    if (
      !window.confirm(
        t('profile_device_remove_confirm', 'Remove this device from your account? It will need to log in again.'),
      )
    ) {
      return;
    }
    // The token is read again because it may have gone since the last render, for example while
    // the confirmation was open. Without one the user goes to login and no request is sent.
    if (!readStoredToken()) {
      goToLogin();
      return;
    }
    // Builds a new Set from the latest one: React skips an update that returns the same object,
    // and the updater form keeps ids added by overlapping removals.
    setRemoving((current) => new Set(current).add(id));
    try {
      await revokeDeviceSessionRequest(id);
      // By default refetch resolves even when the reload fails, so the catch below answers for the
      // revoke request. A removal followed by a failed reload therefore still reports success,
      // with the error view in place of the cards.
      await sessions.refetch();
      showDialog(
        t('profile_device_removed_title', 'Device Removed'),
        t('profile_device_removed_message', 'That device has been signed out of your account.'),
        'success',
      );
    } catch (error) {
      logFailure('Failed to revoke device session:', error);
      showDialog(
        t('profile_device_remove_failed', 'Unable to Remove Device'),
        describeFailure(error, t('profile_device_remove_error', 'We could not remove that device session.')),
        'error',
      );
    } finally {
      // Runs after success and failure alike and takes out just this id. With ids 1 and 2 in the
      // set, finishing 1 leaves 2, so the second card stays locked.
      setRemoving((current) => {
        const next = new Set(current);
        next.delete(id);
        return next;
      });
    }
  };

  const notAvailable = t('notAvailable', 'N/A');
  // The order of the branches matters: during a reload the query still holds the earlier devices,
  // so fetching has to be tested before the cards are reached.
  let body;
  // Every load shows its loading text in place of the cards, the reload after a removal too.
  if (signedIn && sessions.isFetching) {
    body = <LoadingView text={t('profile_devices_loading', 'Loading your active devices...')} />;
  } else if (signedIn && sessions.isError) {
    body = (
      <ErrorView
        text={describeFailure(
          sessions.error,
          t('profile_device_load_error', 'Unable to load your active devices right now.'),
        )}
      />
    );
  } else if (devices.length === 0) {
    body = <EmptyView text={t('profile_devices_empty', 'No active devices were found.')} />;
  } else {
    body = (
      <ul className="settings-devices">
        {devices.map((device) => {
          // An empty name falls back just as a missing one does, since || treats both alike; the
          // IP address below follows the same rule.
          const name = device.device_name || t('profile_device_unknown', 'Unknown device');
          return (
            <li key={String(device.id)} className="settings-device" aria-label={name}>
              <div className="settings-device__name">
                <strong>{name}</strong>
                {device.is_current && (
                  <span className="settings-badge settings-badge--on">
                    {t('profile_device_current', 'Current Device')}
                  </span>
                )}
              </div>
              <p>
                {t('profile_device_ip', 'IP Address')}: {device.ip_address || notAvailable}
              </p>
              <p>
                {t('profile_device_created_at', 'Signed In')}:{' '}
                {formatSessionTime(device.created_at, i18n.language, notAvailable)}
              </p>
              <p>
                {t('profile_device_last_active', 'Last Active')}:{' '}
                {formatSessionTime(device.last_seen_at, i18n.language, notAvailable)}
              </p>
              {device.is_current ? (
                <button type="button" className="settings-button settings-button--current" disabled>
                  {t('profile_device_current', 'Current Device')}
                </button>
              ) : (
                <button
                  type="button"
                  className="settings-button settings-button--danger"
                  disabled={removing.has(device.id)}
                  onClick={() => void revokeDeviceSession(device.id)}
                >
                  {removing.has(device.id)
                    ? t('processing', 'Processing...')
                    : t('profile_device_remove_button', 'Remove Device')}
                </button>
              )}
            </li>
          );
        })}
      </ul>
    );
  }

  return (
    <SettingsPanel
      id="device-sessions"
      title={t('profile_section_devices', 'Devices')}
      subtitle={t(
        'profile_section_devices_body',
        'See where your account is signed in and remove devices you no longer use.',
      )}
    >
      <p className="settings-help">
        {t('profile_devices_help_text', 'Removing a device signs that device out and it will need to log in again.')}
      </p>
      {body}
    </SettingsPanel>
  );
}
