/*
 * Renders the settings panel for username, language, homepage layout and theme, each with its own
 * way of saving. The username goes to the server on submit, and the language as soon as it is
 * chosen; both run through a `useAction` and report in a dialog. A layout choice only edits the
 * parent's form until the save button is pressed, while a theme choice is handed straight to
 * `changeTheme`. The values shown belong to the parent and come back as props after each change.
 */
import type { FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { isLanguage } from '../../app/language/languageManager';
import { logFailure } from '../../app/net/requestLog';
import { changeLanguageAndSave } from '../../app/startup/changeLanguageAndSave';
import { writeStoredUserName } from '../../app/session/sessionKeys';
import { useAction } from '../../app/widgets/useAction';
import { translator } from '../../i18n/translator';
import { putUsername } from './profileApi';
import { describeFailure } from '../../app/net/describeFailure';
import { SettingsPanel } from './SettingsPanel';
import type { DetailsForm, SettingsUser } from './settingsTypes';
import type { Theme } from './useTheme';
import type { ShowDialog } from './useSettingsDialog';

interface AccountBasicsSectionProps {
  /**
   * The draft in the text field, held by the parent apart from the account's username, which
   * changes only after the server has accepted the new one.
   */
  usernameInput: string;
  onUsernameInput: (value: string) => void;
  /**
   * Two of its fields are used here: `preferred_lang` and `homepage_preference`. Both selects are
   * controlled by it, so a choice shows only once `editForm` has updated the form.
   */
  form: DetailsForm;
  editForm: (patch: Partial<DetailsForm>) => void;
  updateUser: (patch: Partial<SettingsUser>) => void;
  theme: Theme;
  changeTheme: (value: string) => void;
  /**
   * Takes no arguments: the caller saves from the form it already holds, so a layout choice must
   * have gone through `editForm` first.
   */
  saveProfileDetails: () => void;
  savingDetails: boolean;
  showDialog: ShowDialog;
}

export function AccountBasicsSection(props: AccountBasicsSectionProps) {
  const { usernameInput, onUsernameInput, form, editForm, updateUser, theme, changeTheme, showDialog } = props;
  const { t } = useTranslation();
  const rename = useAction(putUsername, {
    // The name that `putUsername` resolved to is used, not the text in the field, which may have
    // been edited while the request was running. The user object and the stored name are updated
    // together so that they agree.
    onSuccess: (stored) => {
      updateUser({ username: stored });
      writeStoredUserName(stored);
      showDialog(
        t('username_updated', 'Username Updated'),
        t('username_updated_message', 'Username updated successfully!'),
        'success',
      );
    },
    // The log gets the raw error; the dialog gets the description built from it, with the
    // translated text as the fallback.
    onFailure: (error) => {
      logFailure('Failed to update username:', error);
      showDialog(
        t('username_update_failed', 'Username Update Failed'),
        describeFailure(error, t('username_update_error', 'Failed to update username.')),
        'error',
      );
    },
  });
  const renaming = rename.busy;

  // The shared translator, not this render's `t`: the message is to be in the language just chosen.
  const saveLanguage = useAction(changeLanguageAndSave, {
    onSuccess: () =>
      showDialog(
        translator.t('language_updated', 'Language Updated'),
        translator.t('language_updated_message', 'Your language preference has been saved.'),
        'success',
      ),
    // Unlike the username failure, the dialog shows a fixed text and the error's details go to the
    // log only. The shared translator is used here too, as the language may already have changed
    // when the saving fails.
    onFailure: (error) => {
      logFailure('Failed to save language preference:', error);
      showDialog(
        translator.t('language_update_failed', 'Language Update Failed'),
        translator.t('language_update_error', 'Failed to save language preference.'),
        'error',
      );
    },
  });
  const savingLanguage = saveLanguage.busy;

  // The default submission must be prevented before the early returns; otherwise a submit during a
  // running rename would reload the page.
  const changeUsername = async (event?: FormEvent) => {
    event?.preventDefault();
    if (renaming) return;
    // Counts the characters as typed: 'ab' is refused and 'abc' is sent. The browser applies
    // `minLength` only to a value the user has edited, so this check also covers a short value
    // that was filled in by the program.
    if (usernameInput.length < 3) {
      // Neither dictionary holds these two keys, so the English text shows in both languages.
      showDialog(
        t('invalid_username', 'Invalid Username'),
        t('username_requirements', 'Username must be at least 3 characters.'),
        'error',
      );
      return;
    }
    await rename.run(usernameInput);
  };

  const changePreferredLanguage = async (value: string) => {
    // The empty entry is a placeholder that cannot be chosen; an empty language never reaches the account.
    if (!isLanguage(value) || savingLanguage) return;
    // Edited before the request so that the select shows the new language while the saving runs.
    // By now `isLanguage` has vetted the raw string from the select, and a second change during a
    // running save has been turned away.
    editForm({ preferred_lang: value });
    await saveLanguage.run(value);
  };

  // The username field sits in a real form, so Enter submits it and the browser applies `required`
  // and the length limits first. The other cards are plain blocks whose controls act through their
  // own handlers.
  return (
    <SettingsPanel
      id="basics"
      title={t('profile_section_basics', 'Account Basics')}
      subtitle={t('profile_section_basics_body', 'Update your username and preferred language.')}
    >
      <div className="settings-basics">
        <form className="settings-card" onSubmit={(event) => void changeUsername(event)}>
          <label htmlFor="settings-username">{t('username', 'Username')}:</label>
          <input
            id="settings-username"
            type="text"
            value={usernameInput}
            required
            minLength={3}
            maxLength={50}
            autoComplete="username"
            onChange={(event) => onUsernameInput(event.target.value)}
          />
          <button type="submit" className="settings-button" disabled={renaming}>
            {renaming ? t('processing', 'Processing...') : t('change_username', 'Change Username')}
          </button>
        </form>

        <div className="settings-card">
          <label htmlFor="settings-language">{t('preferred_language', 'Preferred Language')}:</label>
          <select
            id="settings-language"
            value={form.preferred_lang}
            disabled={savingLanguage}
            onChange={(event) => void changePreferredLanguage(event.target.value)}
          >
            <option value="" disabled>
              {t('select_language', 'Select Language')}
            </option>
            <option value="en">🇺🇸 English</option>
            <option value="zh">🇨🇳 中文</option>
          </select>
          <p className="settings-help">
            {t(
              'language_help_text',
              'Your language preference will be saved and applied automatically on future visits.',
            )}
          </p>
        </div>

        <div className="settings-card">
          <label htmlFor="settings-layout">{t('homepage_preference', 'Homepage Layout')}:</label>
          <select
            id="settings-layout"
            value={form.homepage_preference}
            onChange={(event) => editForm({ homepage_preference: event.target.value })}
          >
            <option value="minimalistic">{t('minimalistic', 'Minimalistic')}</option>
            <option value="normal">{t('normal', 'Normal')}</option>
          </select>
          <p className="settings-help">
            {t(
              'homepage_preference_help',
              'Choose between a simple search-focused layout or a feature-rich homepage with photos and stats.',
            )}
          </p>
          <button
            type="button"
            className="settings-button"
            disabled={props.savingDetails}
            onClick={props.saveProfileDetails}
          >
            {props.savingDetails ? t('processing', 'Processing...') : t('save_preference', 'Save Preference')}
          </button>
        </div>

        <div className="settings-card">
          <label htmlFor="settings-theme">{t('theme_preference', 'Theme')}:</label>
          <select id="settings-theme" value={theme} onChange={(event) => changeTheme(event.target.value)}>
            <option value="dark">{t('dark_mode', 'Dark Mode')}</option>
            <option value="light">{t('light_mode', 'Light Mode')}</option>
          </select>
          <p className="settings-help">{t('theme_preference_help', 'Choose your preferred visual theme.')}</p>
        </div>
      </div>
    </SettingsPanel>
  );
}
