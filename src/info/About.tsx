/*
 * Draws the about page: mission, dated timeline, team and two reviewer rosters. One query fetches
 * the roster and splits it by expertise; its status is reduced to a single word that goes to both
 * Roster lists, each with its own half of the data. Roster turns that word into one state card or
 * a card per reviewer. The other sections come from translations and settings, so they show even
 * while the roster is loading or has failed.
 */
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { config } from '../app/net/config';
import { settings } from '../app/net/settings';
import { fetchReviewerRoster } from './infoApi';
import { avatarOf, splitRoster, type ReviewerRosterEntry } from './about/reviewerRoster';
import './about/About.css';
import { infoTexts } from '../i18n/areas/info';
import { addScreenTexts } from '../i18n/screenTexts';

// Runs at module load, so the texts are handed over before About first renders.
addScreenTexts(infoTexts);

/**
 * Each number is the suffix of two keys: 3 reads journey_date_3 and journey_desc_3. A new
 * milestone needs its number here and both texts in the dictionaries, or the placeholder fallbacks
 * appear.
 */
const milestones = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;
/**
 * Position ties a role to a name: entry 0 takes settings.aboutTeamMembers[0], and so on.
 * Reordering one list alone gives people the wrong role. Names past the third are not shown, and a
 * role without a name gets an empty heading.
 */
const teamRoles = [
  ['founder_programmer', 'Founder / Sole Permanent Developer'],
  ['volunteer_advisor', 'Volunteer Advisor'],
  ['volunteer_technical_advisor', 'Volunteer Technical Advisor'],
] as const;

/**
 * reviewers is also empty while loading and after a first request fails, so an empty list means
 * "no reviewers" only when state is ready.
 */
interface RosterProps {
  kind: 'aircraft' | 'railway';
  state: 'loading' | 'failed' | 'ready';
  reviewers: readonly ReviewerRosterEntry[];
}

interface StateCardProps {
  icon: string;
  title: string;
  text: string;
}

function StateCard({ icon, title, text }: StateCardProps) {
  return (
    <li className="feature-item about-state">
      <span className="about-state-icon" aria-hidden="true">
        {icon}
      </span>
      <h3>{title}</h3>
      <p>{text}</p>
    </li>
  );
}

/**
 * Tests state before length, so the empty card cannot take the place of the loading or failure
 * card. kind changes only wording and symbol here; splitRoster has already done the sorting.
 */
function Roster({ kind, state, reviewers }: RosterProps) {
  const { t } = useTranslation();
  const aircraft = kind === 'aircraft';
  let content;
  // These texts are the page's own in both languages: no dictionary holds their keys. The roster is asked for
  // once a visit, so the failure card has no control.
  if (state === 'loading')
    content = (
      <StateCard
        icon="⏳"
        title={t('loading', 'Loading...')}
        text={t('loading_reviewers', 'Fetching the latest reviewer roster...')}
      />
    );
  else if (state === 'failed')
    content = (
      <StateCard
        icon="⚠️"
        title={t('could_not_load', 'Could not load reviewers')}
        text={t('try_again_later', 'Please try again later.')}
      />
    );
  else if (reviewers.length === 0)
    content = (
      <StateCard
        icon="ℹ️"
        title={t('no_reviewers_yet', 'No reviewers to show yet')}
        text={
          aircraft
            ? t('aircraft_reviewer_description', 'Our aircraft experts keep the gallery polished.')
            : t('railway_reviewer_description', 'Our railway experts keep the rail gallery on track.')
        }
      />
    );
  else
    content = reviewers.map((reviewer) => {
      // The result holds either picture or initial, and the 'picture' in avatar test below narrows
      // the type to match.
      const avatar = avatarOf(reviewer);
      // A username that is not a string gives an empty heading.
      const name = typeof reviewer.username === 'string' ? reviewer.username : '';
      // The key is the id as text, so ids 1 and '1' in one list would clash.
      return (
        <li key={String(reviewer.id)} className="feature-item">
          <div className="feature-avatar">
            {'picture' in avatar ? (
              <img
                src={config.getFileUrl(avatar.picture)}
                alt={`${name} avatar`}
                width={80}
                height={80}
                loading="lazy"
              />
            ) : (
              <span aria-hidden="true">{avatar.initial}</span>
            )}
          </div>
          <span aria-hidden="true">{aircraft ? '🛫' : '🚆'}</span>
          <h3>{name}</h3>
          <p>
            {aircraft
              ? t('reviewer_role_aircraft', 'Aircraft Photo Reviewer')
              : t('reviewer_role_railway', 'Railway Photo Reviewer')}
          </p>
        </li>
      );
    });
  return (
    <ul className="features-grid" aria-busy={state === 'loading'}>
      {content}
    </ul>
  );
}

export default function About() {
  const { t } = useTranslation();
  const roster = useQuery({
    queryKey: ['reviewer-roster'],
    // Splitting inside the query function caches the two halves instead of the raw list, and an
    // error thrown while splitting counts as a failed query. signal lets the query cancel the
    // request.
    queryFn: async ({ signal }) => splitRoster(await fetchReviewerRoster(signal)),
    meta: { failureLog: 'Failed to load reviewers' },
  });
  // An error wins over data: a failed refetch shows the failure card even if an earlier roster is
  // still held.
  const state = roster.isPending ? 'loading' : roster.isError ? 'failed' : 'ready';

  return (
    <div className="about-content">
      <h1 className="about-title">📖 {t('about_pagetitle', 'About Kelvor Photos')} 📖</h1>
      <section className="about-card about-section">
        <h2 className="about-subtitle">✈️ {t('about_mission', 'Our Mission')}</h2>
        <p className="about-text">{t('about_intro')}</p>
      </section>
      <section className="about-card about-section">
        <h2 className="about-subtitle">📅 {t('about_journey', 'Development Journey')}</h2>
        <ol className="journey-timeline">
          {milestones.map((number) => (
            <li key={number} className="journey-item">
              <h3>{t(`journey_date_${number}`, 'YYYY-MM-DD')}</h3>
              <p>{t(`journey_desc_${number}`, 'Milestone description goes here...')}</p>
            </li>
          ))}
        </ol>
      </section>
      <section className="about-card about-section">
        <h2 className="about-subtitle">👥 {t('about_team', 'Our Team')}</h2>
        <ul className="features-grid">
          {teamRoles.map(([key, fallback], index) => (
            <li key={key} className="feature-item">
              <span className="about-member-icon" aria-hidden="true">
                👨‍💻
              </span>
              <h3>{settings.aboutTeamMembers[index] ?? ''}</h3>
              <p>{t(key, fallback)}</p>
            </li>
          ))}
        </ul>
      </section>
      <section className="about-card about-section">
        <h2 className="about-subtitle">👨‍✈️ {t('aircraft_reviewer', 'Aircraft Photo Reviewers')}</h2>
        <Roster kind="aircraft" state={state} reviewers={roster.data?.aircraft ?? []} />
      </section>
      <section className="about-card about-section">
        <h2 className="about-subtitle">🚄 {t('railway_reviewer', 'Railway Photo Reviewers')}</h2>
        <Roster kind="railway" state={state} reviewers={roster.data?.railway ?? []} />
      </section>
    </div>
  );
}
