/*
 * Shows the signed-in user's achievements grouped by category, with a filter and a button that
 * asks the server to check for new ones. The list comes from one query tied to the account. A
 * successful check resets that query, while a failed one leaves the list alone and raises a
 * message above it. The filter works on the loaded list and causes no request.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { logFailure } from '../app/net/requestLog';
import { useAccountKey } from '../app/session/currentUser';
import { useSession } from '../app/session/useSession';
import { ErrorView, LoadingView } from '../app/widgets/ScreenStates';
import { useAction } from '../app/widgets/useAction';
import { pickStrict } from '../app/records/records';
import AchievementCard from './achievements/AchievementCard';
import { categoryHeading, groupByCategory, type CategoryFilter } from './achievements/achievementDisplay';
import { checkAchievements, fetchMyAchievements } from './achievements/achievementsApi';
import './achievements/Achievements.css';

/**
 * Each row holds the filter value, the English label and the Chinese label.
 */
const FILTERS: [CategoryFilter, string, string][] = [
  ['all', 'All', '全部'],
  ['user', 'User', '用户'],
  ['reviewer', 'Reviewer', '审核员'],
  ['admin', 'Admin', '管理员'],
];

/**
 * Shared by the query and the reset. Query keys match by prefix, so resetting this key also
 * reaches the longer one that ends in the account.
 */
const ACHIEVEMENTS_KEY = ['achievements', 'mine'];

export default function Achievements() {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const say = (en: string, zh: string) => pickStrict(en, zh, language);
  const queryClient = useQueryClient();
  const { token } = useSession();
  const account = useAccountKey();
  const [filter, setFilter] = useState<CategoryFilter>('all');
  const [checkFailed, setCheckFailed] = useState(false);
  // The account in the key keeps one user's list from being shown to another. With a gcTime of 0
  // the list is dropped once the page is left, so the next visit starts from the loading view.
  const list = useQuery({
    queryKey: [...ACHIEVEMENTS_KEY, account],
    queryFn: ({ signal }) => fetchMyAchievements(signal),
    enabled: token !== null,
    gcTime: 0,
    meta: { failureLog: 'Failed to fetch achievements:' },
  });
  const check = useAction(checkAchievements, {
    // Reset, not refetch: the loading view replaces the page until the new list is back.
    onSuccess: () => void queryClient.resetQueries({ queryKey: ACHIEVEMENTS_KEY }),
    onFailure: (error) => {
      logFailure('Failed to check achievements:', error);
      // Only the flag changes here. The query is not touched, so the cards already on screen stay.
      setCheckFailed(true);
    },
  });

  // This test has to come first: a disabled query stays pending, so without a token the loading
  // view would stay up for good.
  if (token === null) return <ErrorView text="Please login to view achievements" />;
  if (list.isPending) return <LoadingView text={say('Loading achievements...', '加载成就中...')} />;
  if (list.isError) return <ErrorView text="Failed to fetch achievements" />;

  // Kept beside the groups because the empty message asks whether the server sent any achievement
  // at all. With three user entries and the 'admin' filter, the page shows neither a group nor
  // that message.
  const all = list.data.achievements;
  const groups = groupByCategory(all, filter);
  const runCheck = () => {
    // Takes away the message of an earlier attempt, so an alert on screen belongs to the latest
    // check.
    setCheckFailed(false);
    void check.run();
  };
  return (
    <section className="achievements-page">
      <header className="achievements-header">
        <div>
          <h1>{say('Achievements', '成就系统')}</h1>
          <p>{say('Showcase your accomplishments and progress on the platform', '展示您在平台上的成就和进度')}</p>
        </div>
        <button
          type="button"
          className="achievements-check"
          title={say('Check for new achievements', '检查新成就')}
          disabled={check.busy}
          onClick={runCheck}
        >
          🔄 {say('Check Achievements', '检查成就')}
        </button>
      </header>
      {checkFailed && (
        <p className="achievements-check-failed" role="alert">
          {say('Could not check for new achievements. Please try again.', '检查新成就失败，请重试。')}
        </p>
      )}
      <div className="achievements-filters" role="group" aria-label={say('Category', '类别')}>
        {FILTERS.map(([value, en, zh]) => (
          <button
            key={value}
            type="button"
            aria-pressed={filter === value}
            className={filter === value ? 'achievements-filter is-active' : 'achievements-filter'}
            onClick={() => setFilter(value)}
          >
            {say(en, zh)}
          </button>
        ))}
      </div>
      {groups.map((group) => (
        <section
          key={group.category}
          className="achievements-group"
          aria-label={categoryHeading(group.category, language === 'zh')}
        >
          <h2>{categoryHeading(group.category, language === 'zh')}</h2>
          <ul className="achievements-grid">
            {group.achievements.map((achievement, index) => (
              <AchievementCard key={achievement.key ?? index} achievement={achievement} language={language} />
            ))}
          </ul>
        </section>
      ))}
      {all.length === 0 && <p className="achievements-empty">{say('No achievements available', '暂无成就数据')}</p>}
    </section>
  );
}
