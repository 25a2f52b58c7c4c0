import { useEffect } from 'react';
import { useSearchParams } from 'react-router';
import { translator } from '../../i18n/translator';

function decodeOnce(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value; // a value that does not decode is shown as read
  }
}

/** "?info=user_exists&username=…" opens a notice; the name is shown as text, never as markup. */
export function useAccountNotice(show: (title: string, message: string) => void): void {
  const [params] = useSearchParams();
  const info = params.get('info');
  const username = params.get('username');
  const query = params.toString();

  useEffect(() => {
    if (info !== 'user_exists' || !username) return;
    const text = translator.t(
      'alipay_user_exists_message',
      'Alipay user {username} already exists, please login with your existing account.',
    );
    show(
      translator.t('user_exists', 'User Already Exists'),
      text.replace('{username}', () => decodeOnce(username)),
    );
    // `show` is a state setter wrapper; the notice follows the query only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query]);
}
