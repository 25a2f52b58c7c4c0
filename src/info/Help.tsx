/*
 * Shows the help page: a grid of topic cards, a list of questions that unfold, and a link to the
 * feedback page. All wording comes from one of two text sets picked by the interface language at
 * each render, while the open question is kept apart from it as an index. Both sets therefore need
 * their questions in the same order, or a language switch would leave a different question open.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { helpChinese, helpEnglish } from './helpContent';
import './info.css';

export default function Help() {
  const { i18n } = useTranslation();
  // The open question is a position, so it stays open when the language (and so every text) changes.
  const [open, setOpen] = useState<number | null>(null);
  // Only the exact code zh selects Chinese; every other code, zh-CN included, gets the English
  // set.
  const texts = i18n.language === 'zh' ? helpChinese : helpEnglish;

  return (
    <div className="info-page help-center-container">
      <h1 className="info-title page-title">{texts.title}</h1>
      <div className="info-grid">
        {texts.cards.map((card) => (
          <section key={card.emoji} className="info-card help-card">
            <span className="help-card-emoji" aria-hidden="true">
              {card.emoji}
            </span>
            <h2>{card.title}</h2>
            <p className="help-card-description">{card.description}</p>
            <ul>
              {card.items.map((item) => (
                <li key={item}>{item}</li>
              ))}
            </ul>
          </section>
        ))}
      </div>
      <h2 className="help-faq-title">{texts.faqTitle}</h2>
      <div className="help-faq">
        {texts.questions.map((entry, index) => {
          // One number holds the state, so at most one answer is open. With question 2 open, a
          // click on 4 stores 4 and thereby closes 2, while a second click on 2 stores null and
          // closes it.
          const isOpen = open === index;
          // The index serves as key because the question text changes with the language; the same
          // button element then stays in place and keeps its focus. The answer is in the page only
          // while open, and its id and the button's refer to each other through the same index.
          return (
            <div key={index} className="help-question">
              <h3>
                <button
                  type="button"
                  id={`help-question-${index}`}
                  aria-expanded={isOpen}
                  aria-controls={`help-answer-${index}`}
                  onClick={() => setOpen(isOpen ? null : index)}
                >
                  <span>{entry.question}</span>
                  <span className={isOpen ? 'help-arrow is-open' : 'help-arrow'} aria-hidden="true">
                    ▼
                  </span>
                </button>
              </h3>
              {isOpen && (
                <div
                  id={`help-answer-${index}`}
                  role="region"
                  aria-labelledby={`help-question-${index}`}
                  className="help-answer"
                >
                  {entry.answer}
                </div>
              )}
            </div>
          );
        })}
      </div>
      <section className="info-card help-support">
        <h2>{texts.supportTitle}</h2>
        <p>{texts.supportText}</p>
        {/* A plain link: the feedback page loads as a new page. */}
        <a className="info-button" href="/feedback">
          {texts.supportLink}
        </a>
      </section>
    </div>
  );
}
