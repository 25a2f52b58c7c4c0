/*
 * Renders a message list in the order given, marking each entry as the user's own or the
 * reviewer's by comparing its sender with the given name.
 */
import { useTranslation } from 'react-i18next';
import type { ConversationMessage } from './yearReviewApi';

export function ConversationBox({ messages, ownName }: { messages: ConversationMessage[]; ownName: string }) {
  const { t } = useTranslation();
  return (
    <section
      className="year-review-conversation"
      // Scrolls on its own when long, so the keyboard must be able to reach it.
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={0}
      aria-label={t('conversation_history', 'Conversation History')}
    >
      <h3>{t('conversation_history', 'Conversation History')}</h3>
      <ol>
        {messages.map((entry, index) => {
          // An exact, case-sensitive match; any other sender gets the reviewer label and class, so
          // ownName must be spelled as it is in the messages.
          const own = entry.sender === ownName;
          return (
            <li key={index} className={own ? 'is-own' : 'is-reviewer'}>
              <strong>{`${entry.sender} (${own ? t('user', 'user') : t('reviewer', 'Reviewer')})`}</strong>
              <p>{entry.message}</p>
            </li>
          );
        })}
      </ol>
    </section>
  );
}
