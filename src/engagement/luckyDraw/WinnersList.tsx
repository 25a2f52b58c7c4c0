/*
 * Lists the prizes that have a winner, with the winner's picture and name and what was won.
 * listedPrizes chooses the rows, and WinnersList renders them in the order the prizes arrived, or
 * a waiting text when there are none. During a show, the revealed set holds back winners that are
 * already in the data until the caller adds their prize.
 */
import { useTranslation } from 'react-i18next';
import { config } from '../../app/net/config';
import { ownEntry } from '../../app/net/replyShape';
import { hasPicture, type LuckyDrawPrize } from './records';

/**
 * A prize type without an entry here is shown with the ticket symbol.
 */
const TYPE_ICONS: Record<string, string> = { keychain: '🗝️', bundle: '🎁' };

/** A prize is listed once it has a winner and, during a show, once the show has revealed it. */
export function listedPrizes(
  prizes: readonly LuckyDrawPrize[],
  revealed: ReadonlySet<string> | null,
): LuckyDrawPrize[] {
  // The id is compared with null and undefined instead of being tested for truth, so a winner id
  // of 0 would still count. With winners on prizes 1 and 2 and only '1' revealed, prize 1 alone
  // passes; with revealed null, both do.
  return prizes.filter(
    (prize) =>
      prize.winner_id !== null && prize.winner_id !== undefined && (!revealed || revealed.has(String(prize.id))),
  );
}

interface WinnersListProps {
  prizes: readonly LuckyDrawPrize[];
  /**
   * Holds prize ids as strings, matching the String conversion in listedPrizes. Null lifts the
   * restriction, whereas an empty set hides every prize.
   */
  revealed: ReadonlySet<string> | null;
}

export function WinnersList({ prizes, revealed }: WinnersListProps) {
  const { t, i18n } = useTranslation();
  const rows = listedPrizes(prizes, revealed);
  // Also picks the prize's name, which falls back to the general one when name_zh is missing or
  // empty.
  const chinese = i18n.language.startsWith('zh');
  return (
    <section className="lucky-winners" aria-labelledby="lucky-winners-heading">
      <h2 id="lucky-winners-heading">{t('winners_list', '🏆 Winners List 🏆')}</h2>
      {rows.length === 0 ? (
        <p className="lucky-winners-empty">{t('no_winners_yet', 'No winners yet. The wheel will spin soon!')}</p>
      ) : (
        <ul className="lucky-winners-list" aria-live="polite">
          {rows.map((prize) => (
            <li key={String(prize.id)} className="lucky-winner">
              <span className="lucky-winner-avatar">
                {hasPicture(prize.winner_avatar) ? (
                  <img src={config.getFileUrl(prize.winner_avatar)} alt="Winner" loading="lazy" />
                ) : (
                  <span aria-hidden="true">👤</span>
                )}
              </span>
              <span className="lucky-winner-name">{prize.winner_name}</span>
              <span className="lucky-winner-won">{t('won', 'WON')}</span>
              <span className="lucky-winner-prize">{chinese && prize.name_zh ? prize.name_zh : prize.name}</span>
              <span className="lucky-winner-icon" aria-hidden="true">
                {ownEntry(TYPE_ICONS, prize.type) ?? '🎫'}
              </span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
