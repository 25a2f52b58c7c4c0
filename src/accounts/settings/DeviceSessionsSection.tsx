import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { logFailure } from '../../app/net/requestLog';
import { formatSessionTime } from './formatSessionTime';
import { replyError, storedToken } from './replyError';
import { fetchDeviceSessions, revokeDeviceSessionRequest, type DeviceSession } from './securityRequests';
import { SettingsPanel } from './SettingsPanel';
import type { ShowDialog } from './useSettingsDialog';

interface DeviceSessionsSectionProps {
  showDialog: ShowDialog;
  goToLogin: () => void;
}

type DeviceId = DeviceSession['id'];

export function DeviceSessionsSection({ showDialog, goToLogin }: DeviceSessionsSectionProps) {
  const { t, i18n } = useTranslation();
  const [devices, setDevices] = useState<DeviceSession[]>([]);
  const [loading, setLoading] = useState(false);
  // The server's text, or '' for our own, which is looked up at render so it follows the language.
  const [loadError, setLoadError] = useState<string | null>(null);
  // Several removals may run at once; each card shows its own.
  const [removing, setRemoving] = useState<ReadonlySet<DeviceId>>(new Set());
  const alive = useRef(true);
  const loadSeq = useRef(0);

  const loadDeviceSessions = useCallback(async () => {
    if (!storedToken()) {
      setDevices([]);
      return;
    }
    const seq = ++loadSeq.current;
    setLoading(true);
    setLoadError(null);
    try {
      const sessions = await fetchDeviceSessions();
      if (alive.current && seq === loadSeq.current) setDevices(sessions);
    } catch (error) {
      logFailure('Failed to load device sessions:', error);
      if (alive.current && seq === loadSeq.current) {
        setDevices([]);
        setLoadError(replyError(error) ?? '');
      }
    } finally {
      if (alive.current && seq === loadSeq.current) setLoading(false);
    }
  }, []);

  // Loaded once per visit; a language change only re-renders the texts and times.
  useEffect(() => {
    alive.current = true;
    void loadDeviceSessions();
    return () => {
      alive.current = false;
    };
  }, [loadDeviceSessions]);

  const revokeDeviceSession = async (id: DeviceId) => {
    const entry = devices.find((device) => device.id === id);
    if (!entry || entry.is_current || removing.has(id)) return;
    if (
      !window.confirm(
        t('profile_device_remove_confirm', 'Remove this device from your account? It will need to log in again.'),
      )
    ) {
      return;
    }
    if (!storedToken()) {
      goToLogin();
      return;
    }
    setRemoving((current) => new Set(current).add(id));
    try {
      await revokeDeviceSessionRequest(id);
      await loadDeviceSessions();
      showDialog(
        t('profile_device_removed_title', 'Device Removed'),
        t('profile_device_removed_message', 'That device has been signed out of your account.'),
        'success',
      );
    } catch (error) {
      logFailure('Failed to revoke device session:', error);
      showDialog(
        t('profile_device_remove_failed', 'Unable to Remove Device'),
        replyError(error) ?? t('profile_device_remove_error', 'We could not remove that device session.'),
        'error',
      );
    } finally {
      if (alive.current) {
        setRemoving((current) => {
          const next = new Set(current);
          next.delete(id);
          return next;
        });
      }
    }
  };

  const notAvailable = t('notAvailable', 'N/A');
  let body;
  if (loading)
    body = <p className="settings-muted">{t('profile_devices_loading', 'Loading your active devices...')}</p>;
  else if (loadError !== null) {
    body = (
      <p className="settings-error">
        {loadError || t('profile_device_load_error', 'Unable to load your active devices right now.')}
      </p>
    );
  } else if (devices.length === 0)
    body = <p className="settings-muted">{t('profile_devices_empty', 'No active devices were found.')}</p>;
  else {
    body = (
      <ul className="settings-devices">
        {devices.map((device) => {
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
