import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { translator } from '../../i18n/translator';
import { fetchSettingsUser, fetchLanguagePreference } from './profileApi';
import { detailsFromUser, type DetailsForm, type SettingsUser } from './settingsTypes';
import { useAccountKey } from '../../app/session/currentUser';
import { readStoredToken } from '../../app/session/sessionKeys';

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
  const [signedIn] = useState(() => readStoredToken() !== null);
  const [user, setUser] = useState<SettingsUser | null>(null);
  const [usernameInput, setUsernameInput] = useState('');
  const [form, setForm] = useState<DetailsForm>(EMPTY_FORM);

  const goToLogin = useCallback(() => void navigate('/login', { replace: true }), [navigate]);

  // The form is seeded only from replies of this visit: a record kept from an earlier one (perhaps of another
  // account) must neither show nor, arriving fresh a moment later, overwrite what was typed. None is kept anyway.
  const owner = useAccountKey();
  const account = useQuery({
    queryKey: ['account', 'user', owner],
    queryFn: ({ signal }) => fetchSettingsUser(signal),
    enabled: signedIn,
    gcTime: 0,
    meta: { failureLog: 'Failed to load the profile:', failureLogLevel: 'warn' },
  });
  const language = useQuery({
    queryKey: ['account', 'language-preference', owner],
    queryFn: ({ signal }) => fetchLanguagePreference(signal),
    enabled: signedIn,
    gcTime: 0,
    meta: { failureLog: 'Could not load language preference:', failureLogLevel: 'warn' },
  });

  useEffect(() => {
    if (!signedIn || account.isError) goToLogin();
  }, [signedIn, account.isError, goToLogin]);

  // The language reply sets only the select, the user reply the whole form: whichever comes later decides, and
  // both come from the account.
  const record = account.isFetchedAfterMount ? account.data : undefined;
  const preferred = language.isFetchedAfterMount ? language.data : undefined;
  useEffect(() => {
    if (!record) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the editable copy starts from each new reply
    setUser(record);
    setForm(detailsFromUser(record, interfaceLanguage()));
    setUsernameInput(typeof record.username === 'string' ? record.username : '');
  }, [record]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the editable copy starts from each new reply
    if (preferred) setForm((current) => ({ ...current, preferred_lang: preferred }));
  }, [preferred]);

  const updateUser = useCallback((patch: Partial<SettingsUser>) => {
    setUser((current) => (current ? { ...current, ...patch } : current));
  }, []);

  const editForm = useCallback((patch: Partial<DetailsForm>) => setForm((current) => ({ ...current, ...patch })), []);

  return { user, setUser, updateUser, usernameInput, setUsernameInput, form, editForm, goToLogin };
}
