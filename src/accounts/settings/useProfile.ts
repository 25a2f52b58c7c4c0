import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { logFailure } from '../../app/net/requestLog';
import { translator } from '../../i18n/translator';
import { fetchCurrentUser, fetchLanguagePreference } from './profileRequests';
import { storedToken } from './replyError';
import { detailsFromUser, type DetailsForm, type SettingsUser } from './settingsTypes';

function interfaceLanguage(): 'en' | 'zh' {
  return translator.language === 'zh' ? 'zh' : 'en';
}

const EMPTY_FORM: DetailsForm = {
  description: '',
  age: '0',
  sex: '',
  camera_model: '',
  preferred_lang: '',
  homepage_preference: 'normal',
};

/**
 * The account as the page holds it. It is loaded once per visit: a change of the interface language only
 * re-renders the texts, so unsaved edits and a two-factor set-up in progress are not thrown away.
 */
export function useProfile() {
  const navigate = useNavigate();
  const [user, setUser] = useState<SettingsUser | null>(null);
  const [usernameInput, setUsernameInput] = useState('');
  const [form, setForm] = useState<DetailsForm>(EMPTY_FORM);
  const alive = useRef(true);

  const goToLogin = useCallback(() => navigate('/login', { replace: true }), [navigate]);

  const loadProfile = useCallback(async () => {
    if (!storedToken()) {
      goToLogin();
      return;
    }
    // The language reply sets only the select, the user reply the whole form: whichever comes later decides,
    // and both come from the account.
    void fetchLanguagePreference().then(
      (language) => {
        if (alive.current && language !== '') setForm((current) => ({ ...current, preferred_lang: language }));
      },
      (error: unknown) => logFailure('Could not load language preference:', error, 'warn'),
    );
    try {
      const record = await fetchCurrentUser();
      if (!alive.current) return;
      setUser(record);
      setForm(detailsFromUser(record, interfaceLanguage()));
      setUsernameInput(typeof record.username === 'string' ? record.username : '');
    } catch (error) {
      logFailure('Failed to load the profile:', error, 'warn');
      if (!alive.current) return;
      setUser(null);
      goToLogin();
    }
  }, [goToLogin]);

  useEffect(() => {
    alive.current = true;
    void loadProfile();
    return () => {
      alive.current = false;
    };
  }, [loadProfile]);

  const updateUser = useCallback((patch: Partial<SettingsUser>) => {
    setUser((current) => (current ? { ...current, ...patch } : current));
  }, []);

  const editForm = useCallback((patch: Partial<DetailsForm>) => setForm((current) => ({ ...current, ...patch })), []);

  return { user, setUser, updateUser, usernameInput, setUsernameInput, form, editForm, goToLogin };
}
