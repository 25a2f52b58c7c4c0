/*
 * Builds the account settings page out of hooks that hold the data and section components that
 * show it. The form object from useProfile feeds both AccountBasicsSection and
 * ProfileDetailsSection, so an edit made in either one goes out with the same save. A save passes
 * the busy check, then detailsProblem, then the putProfileDetails request, and each outcome
 * reaches the user through showDialog and the single MessageDialog at the bottom. Until there is a
 * user, a loading status is all that is rendered.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { logFailure } from '../../app/net/requestLog';
import { MessageDialog } from '../../app/widgets/Dialog';
import { useAction } from '../../app/widgets/useAction';
import { AccountBasicsSection } from './AccountBasicsSection';
import { AccountToolsSection } from './AccountToolsSection';
import { DeviceSessionsSection } from './DeviceSessionsSection';
import { EmailSection } from './EmailSection';
import { NotificationsSection } from './NotificationsSection';
import { ProfileDetailsSection } from './ProfileDetailsSection';
import { ProfileSidebar, scrollToSection, type SectionId } from './ProfileSidebar';
import { putProfileDetails } from './profileApi';
import { TwoFactorSection } from './TwoFactorSection';
import { detailsProblem } from './validateDetails';
import { useProfile } from './useProfile';
import { useSettingsDialog } from './useSettingsDialog';
import { useTheme } from './useTheme';
import './Profile.css';

export default function Profile() {
  const { t } = useTranslation();
  const { user, setUser, updateUser, usernameInput, setUsernameInput, form, editForm, goToLogin } = useProfile();
  const { message, showDialog, closeDialog } = useSettingsDialog();
  const { theme, changeTheme } = useTheme();
  const [active, setActive] = useState<SectionId>('basics');

  // The highlight moves only if the scroll found its target, so the sidebar never marks a section
  // that is absent from the DOM. A click is what changes it; scrolling by hand does not.
  const selectSection = (id: SectionId) => {
    if (scrollToSection(id)) setActive(id);
  };

  const saveDetails = useAction(putProfileDetails, {
    onSuccess: (updated) => {
      // A reply with no object in it leaves the current user in place, and the success dialog
      // opens either way. The truthiness test is needed because typeof null is also 'object'.
      if (updated && typeof updated === 'object') setUser(updated);
      showDialog(
        t('profile_updated', 'Profile Updated'),
        t('profile_updated_message', 'Profile updated successfully!'),
        'success',
      );
    },
    onFailure: (error) => {
      logFailure('Error updating profile:', error);
      showDialog(
        t('profile_update_failed', 'Profile Update Failed'),
        t('profile_update_error', 'Profile update failed. Please try again.'),
        'error',
      );
    },
  });
  const savingDetails = saveDetails.busy;

  // Both "Save Preference" and "Save Changes" send all five fields, so both check them first.
  const saveProfileDetails = async () => {
    if (savingDetails) return;
    const problem = detailsProblem(form);
    // A problem carries a translation key and a fallback text. It opens a warning and the request
    // is not sent.
    if (problem) showDialog(t('validation_error', 'Validation Error'), t(problem.key, problem.fallback), 'warning');
    else await saveDetails.run(form);
  };

  // This return must stay below every hook call, since React needs the same hooks in the same
  // order on each render. It also holds back the sections until the user exists, which matters to
  // TwoFactorSection: it reads its initial state once, at mount.
  if (!user) {
    return (
      <div className="settings-page settings-page--loading" role="status">
        {t('loading', 'Loading...')}
      </div>
    );
  }

  // The sections expect a callback that returns nothing, so the promise is dropped here.
  const save = () => void saveProfileDetails();
  return (
    <div className="settings-page">
      <h1 className="settings-page__title">{t('profile', 'Profile')}</h1>
      <div className="settings-layout">
        <ProfileSidebar user={user} active={active} onSelect={selectSection} />
        <div className="settings-content">
          <AccountBasicsSection
            usernameInput={usernameInput}
            onUsernameInput={setUsernameInput}
            form={form}
            editForm={editForm}
            updateUser={updateUser}
            theme={theme}
            changeTheme={changeTheme}
            saveProfileDetails={save}
            savingDetails={savingDetails}
            showDialog={showDialog}
          />
          <TwoFactorSection initiallyEnabled={user.two_factor_enabled === true} showDialog={showDialog} />
          <DeviceSessionsSection showDialog={showDialog} goToLogin={goToLogin} />
          <EmailSection user={user} updateUser={updateUser} showDialog={showDialog} goToLogin={goToLogin} />
          <NotificationsSection user={user} updateUser={updateUser} showDialog={showDialog} goToLogin={goToLogin} />
          <ProfileDetailsSection form={form} editForm={editForm} saveProfileDetails={save} saving={savingDetails} />
          <AccountToolsSection />
        </div>
      </div>
      <MessageDialog message={message} onClose={closeDialog} confirmText={t('ok', 'OK')} />
    </div>
  );
}
