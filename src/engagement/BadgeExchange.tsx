/*
 * Lets a signed-in user trade a code for a badge. A submit trims the code and runs the exchange,
 * and the badge in the reply is kept as either ordinary or special. An ordinary one starts a timed
 * redirect to the user's profile; a special one plays a chime, opens an overlay and leaves the
 * move to the profile to a button. Both ways need a profile id, taken from the user query or else
 * from the exchange reply.
 */
import { useEffect, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { config } from '../app/net/config';
import { describeFailure } from '../app/net/describeFailure';
import { segment } from '../app/net/paths';
import { settings } from '../app/net/settings';
import { readStoredToken } from '../app/session/sessionKeys';
import { useAction } from '../app/widgets/useAction';
import { exchangeBadge, ExchangeRefused, type Badge } from './engagementApi';
import { useVisitUser } from '../app/session/currentUser';
import { BadgeFlyIn } from './badgeExchange/BadgeFlyIn';
import { isSpecialExchange, pickStartPoint, playChime, type StartPoint } from './badgeExchange/specialExchange';
import './badgeExchange/BadgeExchange.css';

/**
 * The message in the success box states '3 seconds' as fixed text in both languages, so a change
 * here has to be made there too.
 */
export const PROFILE_REDIRECT_MS = 3000;

/**
 * Whether the badge is special is settled once, when the reply arrives, because the code it partly
 * depends on is cleared from the field right after.
 */
interface Granted {
  badge: Badge;
  special: boolean;
}

export default function BadgeExchange() {
  const { t, i18n } = useTranslation();
  const navigate = useNavigate();
  const signedIn = readStoredToken() !== null;
  const me = useVisitUser({ enabled: signedIn });
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const [granted, setGranted] = useState<Granted | null>(null);
  const [replyUserId, setReplyUserId] = useState<number | null>(null);
  // Null while no overlay is up. Closing the overlay resets this alone and keeps the granted
  // badge, so the success box remains.
  const [flight, setFlight] = useState<StartPoint | null>(null);
  // The user query's id wins over the one in the reply. If the user reply is { username: 'no-id' }
  // and the exchange reply says 42, the result is 42; if neither has an id it is null.
  const profileId = typeof me.data?.id === 'number' ? me.data.id : replyUserId;

  useEffect(() => {
    // Covers a missing token as well as a user query that failed. It runs in an effect because
    // navigating is a side effect that does not belong in rendering.
    if (!signedIn || me.isError) void navigate('/login');
  }, [signedIn, me.isError, navigate]);

  // An ordinary badge leads to the profile; without any id to go to, the success box simply stays.
  useEffect(() => {
    if (!granted || granted.special || profileId === null) return;
    // The profile id is a dependency, so if it changes while the box is shown, the wait of 3000 ms
    // starts again with the new address.
    const timer = setTimeout(() => void navigate(`/user/${segment(profileId)}`), PROFILE_REDIRECT_MS);
    // Stops the redirect when the page is left or a new submit clears the badge. Without this the
    // user would be pulled to the profile from wherever they had gone.
    return () => clearTimeout(timer);
  }, [granted, profileId, navigate]);

  const exchange = useAction((trimmed: string) => exchangeBadge(trimmed), {
    onSuccess: (reply, trimmed) => {
      // Judges by the code that was actually sent, which run hands back here, and not by the
      // current state of the field.
      const special = isSpecialExchange(reply.badge, trimmed);
      setGranted({ badge: reply.badge, special });
      setReplyUserId(reply.userId);
      setCode('');
      if (special) {
        setFlight(pickStartPoint());
        playChime();
      }
    },
    onFailure: (failure) => {
      const fallback = t('exchange_failed', 'Exchange failed');
      // A refused exchange may carry the server's own text, which is shown as it is; without one
      // the general message is used. Other failures are put into words by describeFailure. The
      // code field is left alone in both cases.
      setError(
        failure instanceof ExchangeRefused ? (failure.serverText ?? fallback) : describeFailure(failure, fallback),
      );
    },
  });

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // The disabled controls already block a second submit, but the handler checks again so that
    // one code is not sent twice at the same time.
    if (exchange.busy) return;
    const trimmed = code.trim();
    if (trimmed === '') {
      setError(t('please_enter_exchange_code', 'Please enter an exchange code'));
      return;
    }
    setError('');
    // Clearing the badge also cancels a redirect still pending from the previous exchange, through
    // the cleanup of the timer effect.
    setGranted(null);
    setFlight(null);
    void exchange.run(trimmed);
  };

  const inline = (en: string, zh: string) => (i18n.language === 'zh' ? zh : en);
  // Null hides both the profile button and the redirect note, so the box promises no move that
  // cannot happen.
  const profilePath = profileId === null ? null : `/user/${segment(profileId)}`;

  return (
    <div className="badge-exchange">
      <header className="badge-exchange-header">
        <button type="button" className="badge-exchange-back" onClick={() => void navigate(-1)}>
          {'← '}
          {inline('Back', '返回')}
        </button>
        <h1>
          {'🎁 '}
          {inline('Exchange Badge', '兑换徽章')}
        </h1>
      </header>
      <section className="badge-exchange-card">
        <h2>{inline('Enter Exchange Code to Get Badge', '输入兑换码获取徽章')}</h2>
        <p className="badge-exchange-intro">
          {inline(
            'Enter the exchange code you received to claim your special badge. Each code can only be used once.',
            '输入您收到的兑换码来获取特别徽章。每个码只能使用一次。',
          )}
        </p>
        <form onSubmit={submit} noValidate>
          <label htmlFor="badge-exchange-code">{inline('Exchange Code', '兑换码')}</label>
          <input
            id="badge-exchange-code"
            type="text"
            autoComplete="off"
            value={code}
            placeholder={`${settings.campaignCodePrefix}-XXXXXXXX`}
            disabled={exchange.busy}
            onChange={(event) => setCode(event.target.value.toUpperCase())}
          />
          {error !== '' && (
            <p className="badge-exchange-error" role="alert">
              {error}
            </p>
          )}
          {granted && (
            <div className="badge-exchange-success" role="status">
              <img src={config.getFileUrl(granted.badge.icon)} alt={granted.badge.name_en} width={80} height={80} />
              <strong>{i18n.language === 'zh' ? granted.badge.name_zh : granted.badge.name_en}</strong>
              <span>{inline('Badge successfully claimed!', '徽章已成功兑换！')}</span>
              {granted.special
                ? profilePath && (
                    <button type="button" className="badge-exchange-primary" onClick={() => void navigate(profilePath)}>
                      {inline('View Profile', '查看个人主页')}
                    </button>
                  )
                : profilePath && (
                    <span>{inline('Redirecting to profile in 3 seconds...', '3秒后跳转到个人资料...')}</span>
                  )}
            </div>
          )}
          <button type="submit" className="badge-exchange-primary" disabled={exchange.busy || code.trim() === ''}>
            {exchange.busy ? inline('Exchanging...', '兑换中...') : inline('Exchange Badge', '兑换徽章')}
          </button>
        </form>
      </section>
      {flight && granted && (
        <BadgeFlyIn
          icon={config.getFileUrl(granted.badge.icon)}
          from={flight}
          text={inline(
            'Congratulations! You unlocked the Kelvastra Year of the Horse 2026 Badge!',
            '恭喜您获得了Kelvastra马年吉祥2026勋章！',
          )}
          closeLabel={inline('Awesome! (Close)', '太棒了！(关闭)')}
          onClose={() => setFlight(null)}
        />
      )}
    </div>
  );
}
