/*
 * Shows the upload rules as tabs over Markdown documents, with links to the codes of conduct above
 * them. The current tab and the document language together form the query key, so changing either
 * one loads the matching file and no effect is needed to start it. The loaded text goes through a
 * single panel shared by all tabs. Clicks and arrow keys both change the same tab state, which in
 * turn decides the selected look, the Tab order and the request.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useRef, useState, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import MarkdownView from '../app/widgets/MarkdownView';
import { conductLinks, documentLanguage, guideTabs, type GuideTab } from './guides/guidelinePaths';
import { loadUploadGuide } from './guides/loadUploadGuide';
import './guides/markdownBody.css';
import './info.css';
import { infoTexts } from '../i18n/areas/info';
import { addScreenTexts } from '../i18n/screenTexts';
import type { TextKey } from '../i18n/textKeys';

// Runs when the module loads, ahead of the first render, so that the keys used below have their
// texts by then.
addScreenTexts(infoTexts);

/**
 * Typed by tab, so a new tab without a label fails to compile. The prefix stands outside the
 * translation and is the same in every language; the fallback is for a key without a text.
 */
const tabLabels: Record<GuideTab, { key: TextKey; fallback: string; prefix: string }> = {
  general: { key: 'generalUploadGuidelines', fallback: 'General Guidelines', prefix: 'ℹ️ ' },
  plane: { key: 'planeUploadGuidelines', fallback: 'Plane Guidelines', prefix: '' },
  train: { key: 'trainUploadGuidelines', fallback: 'Train Guidelines', prefix: '' },
};

export default function Rules() {
  const { t, i18n } = useTranslation();
  const [tab, setTab] = useState<GuideTab>('general');
  // Derived at render from the interface language, so a language switch changes the query key and
  // brings a new request while the tab stays.
  const language = documentLanguage(i18n.language);
  // Tab and language are the key, so only the reply for what is on show now is ever displayed; until it comes
  // the previous document stays (empty when the page opens).
  const guide = useQuery({
    queryKey: ['upload-guide', tab, language],
    // Passing the signal on lets the query cancel a request whose tab or language is no longer
    // wanted.
    queryFn: ({ signal }) => loadUploadGuide(tab, language, signal),
    placeholderData: keepPreviousData,
  });

  // Arrow keys move between the tabs (the tab pattern): only the current tab is in the Tab order.
  const tabRefs = useRef<Partial<Record<GuideTab, HTMLButtonElement | null>>>({});
  const onTabKey = (event: KeyboardEvent<HTMLButtonElement>) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    // Other keys keep their normal effect, so Tab still leaves the tab list and Enter still
    // presses the button.
    if (step === 0) return;
    // Keeps the arrow key from also scrolling the page or the tab row.
    event.preventDefault();
    // Adding the length before the remainder keeps the index from going negative: with three tabs,
    // left from 0 gives (0 - 1 + 3) % 3 = 2 and right from 2 gives 6 % 3 = 0. The fallback to the
    // current tab only answers the type of an indexed read.
    const next = guideTabs[(guideTabs.indexOf(tab) + step + guideTabs.length) % guideTabs.length] ?? tab;
    setTab(next);
    // The focus can move before the new state is drawn, because all tab buttons stay mounted and a
    // tabIndex of -1 bars only the Tab key, not a call to focus.
    tabRefs.current[next]?.focus();
  };

  return (
    <div className="info-page info-rules">
      <h1 className="info-title">📋 {t('uploadGuidelines', 'Upload Guidelines')} 📋</h1>
      <div className="rules-conduct-links">
        {conductLinks.map((link) => (
          <a
            key={`${link.type}-${link.lang}`}
            className={`rules-conduct-link rules-conduct-${link.type}`}
            href={`/guidelines/${link.type}/${link.lang}`}
            target="_blank"
            rel="noopener"
          >
            {link.type === 'community' ? '📄 ' : '⚖️ '}
            {t(link.key, link.en)}
          </a>
        ))}
      </div>
      <section className="info-card rules-document">
        <div className="rules-tabs" role="tablist" aria-label={t('uploadGuidelines', 'Upload Guidelines')}>
          {guideTabs.map((entry) => (
            <button
              key={entry}
              type="button"
              role="tab"
              id={`rules-tab-${entry}`}
              ref={(element) => {
                // React passes null here when the button goes away, which is why the record's type
                // admits it.
                tabRefs.current[entry] = element;
              }}
              aria-selected={entry === tab}
              tabIndex={entry === tab ? 0 : -1}
              aria-controls="rules-panel"
              className={entry === tab ? 'rules-tab is-current' : 'rules-tab'}
              onClick={() => setTab(entry)}
              onKeyDown={onTabKey}
            >
              {tabLabels[entry].prefix}
              {t(tabLabels[entry].key, tabLabels[entry].fallback)}
            </button>
          ))}
        </div>
        <div
          id="rules-panel"
          role="tabpanel"
          aria-labelledby={`rules-tab-${tab}`}
          aria-busy={guide.isFetching}
          className="rules-panel"
        >
          <MarkdownView className="markdown-body" markdown={guide.data ?? ''} />
        </div>
      </section>
    </div>
  );
}
