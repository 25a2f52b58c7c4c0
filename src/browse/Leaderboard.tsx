/*
 * Draws the leaderboard page: an optional founder card, three tabs and the ranking that belongs to
 * the chosen tab. One query loads all the rankings together, and its uploaders are also handed to
 * the founder hook, which keeps its own pending state. Choosing a tab only picks another list from
 * data already loaded, so it sends no request. The page's texts are registered when the module is
 * loaded, before the component can render.
 */
import { useQuery } from '@tanstack/react-query';
import { useRef, useState, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { describeFailure } from '../app/net/describeFailure';
import { ErrorView, LoadingView } from '../app/widgets/ScreenStates';
import { leaderboardTexts } from '../i18n/areas/leaderboard';
import { addScreenTexts } from '../i18n/screenTexts';
import FounderCard, { FounderCardPlaceholder } from './leaderboard/FounderCard';
import RankingRow, { type RankingKind } from './leaderboard/RankingRow';
import { useFounder } from './leaderboard/useFounder';
import { fetchRankings } from './peopleApi';
import './leaderboard/Leaderboard.css';
import type { TextKey } from '../i18n/textKeys';

addScreenTexts(leaderboardTexts);

/**
 * Each text is a pair of translation key and English default, passed in that order to t.
 */
interface TabText {
  kind: RankingKind;
  icon: string;
  label: [TextKey, string];
  heading: [TextKey, string];
  empty: [TextKey, string];
}

/**
 * The order here is the order on screen and also the one the arrow keys follow. Each kind must
 * appear exactly once, since it serves as React key, as part of the tab's element id and as the
 * value the current tab is found by.
 */
const TABS: TabText[] = [
  {
    kind: 'users',
    icon: '📸',
    label: ['photo_uploaders', 'Photo Uploaders Leaderboard'],
    heading: ['most_uploaded_photos', 'Most Uploaded Photos'],
    empty: ['noLeaderboardData', 'No leaderboard data available yet.'],
  },
  {
    kind: 'reviewers',
    icon: '⚖️',
    label: ['reviewers', 'Image Reviewers Leaderboard'],
    heading: ['top_image_reviewers', 'Top Image Reviewers'],
    empty: ['noReviewerData', 'No reviewer data available yet.'],
  },
  {
    kind: 'groups',
    icon: '👥',
    label: ['groups', 'Groups'],
    heading: ['top_groups', 'Top Groups by Members'],
    empty: ['noGroupsData', 'No groups data available yet.'],
  },
];

export default function Leaderboard() {
  const { t } = useTranslation();
  const [tab, setTab] = useState<RankingKind>('users');
  // Holds the tab buttons at the same indexes as TABS, so that the key handler can focus a tab by
  // its number.
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  // One load for the whole page: nothing is shown before every ranking and every achievements request answered.
  const rankings = useQuery({
    queryKey: ['leaderboards'],
    queryFn: ({ signal }) => fetchRankings(signal),
    gcTime: 0,
    meta: { failureLog: 'Failed to load leaderboards:' },
  });
  // Called before the early returns below, because React needs the same hooks in the same order on
  // each render. Until the rankings have arrived the argument is undefined.
  const { founder, pending: founderPending } = useFounder(rankings.data?.uploaders);

  const moveTab = (event: KeyboardEvent, index: number) => {
    // Keys other than the four arrows give undefined and return early, so Tab, Enter and the rest
    // keep their normal browser behaviour. For the arrows the default is prevented, which would
    // otherwise scroll the page.
    const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[event.key];
    if (!step) return;
    event.preventDefault();
    // Adding the length keeps the number from going negative, as % in JavaScript keeps the sign.
    // Left from the first tab gives (0 - 1 + 3) % 3 = 2, the last one; right from the last gives
    // (2 + 1 + 3) % 3 = 0.
    const next = (index + step + TABS.length) % TABS.length;
    // Selection and focus move together. The target still has tabIndex -1 at this moment, but
    // focus() works on such a button, and the next render makes it the one tab stop.
    setTab(TABS[next]!.kind);
    tabRefs.current[next]?.focus();
  };

  if (rankings.isPending) return <LoadingView text={t('loading', 'Loading...')} />;
  if (rankings.isError) {
    return (
      <section className="leaderboard">
        <ErrorView text={describeFailure(rankings.error, 'Failed to load leaderboards')} />
      </section>
    );
  }

  // The find cannot miss, since TABS has an entry for each of the three kinds.
  const current = TABS.find((entry) => entry.kind === tab)!;
  const { uploaders, reviewers, groups } = rankings.data;
  const list = tab === 'users' ? uploaders : tab === 'reviewers' ? reviewers : groups;
  // The list element is keyed by tab, so a change of tab builds new rows and does not reuse those
  // of another kind. Row keys include the position, which keeps entries with a repeated or missing
  // id apart.
  return (
    <section className="leaderboard">
      <h1>{t('leaderboards', 'Leaderboard')} 🏆</h1>
      {founder?.username ? <FounderCard founder={founder} /> : founderPending && <FounderCardPlaceholder />}
      <div className="lb-tabs" role="tablist" aria-label={t('leaderboards', 'Leaderboard')}>
        {TABS.map((entry, index) => (
          <button
            key={entry.kind}
            ref={(element) => {
              tabRefs.current[index] = element;
            }}
            type="button"
            role="tab"
            id={`lb-tab-${entry.kind}`}
            aria-selected={tab === entry.kind}
            aria-controls="lb-panel"
            tabIndex={tab === entry.kind ? 0 : -1}
            className={tab === entry.kind ? 'lb-tab is-active' : 'lb-tab'}
            onClick={() => setTab(entry.kind)}
            onKeyDown={(event) => moveTab(event, index)}
          >
            <span aria-hidden="true">{entry.icon}</span> {t(entry.label[0], entry.label[1])}
          </button>
        ))}
      </div>
      <div className="lb-panel" id="lb-panel" role="tabpanel" aria-labelledby={`lb-tab-${tab}`}>
        <h2>
          {current.icon} {t(current.heading[0], current.heading[1])}
        </h2>
        {list.length === 0 ? (
          <p className="lb-empty">{t(current.empty[0], current.empty[1])}</p>
        ) : (
          <ol className="lb-list" key={tab}>
            {list.map((entry, position) => (
              <RankingRow
                key={`${tab}-${entry.id ?? position}-${position}`}
                kind={tab}
                position={position}
                entry={entry}
              />
            ))}
          </ol>
        )}
      </div>
    </section>
  );
}
