import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import type { Components } from 'react-markdown';
import { useTranslation } from 'react-i18next';
import MarkdownView from '../widgets/MarkdownView';
import { ownEntry } from '../net/replyShape';
import { fetchActiveAnnouncements } from './announcementApi';
import { isUnseen, recordClose } from './announcementViews';
import { formatDate } from '../widgets/formatters';
import './AnnouncementPopup.css';

/** A site announcement, written by super administrators on the announcement manager. */
export interface Announcement {
  id: number | string;
  title?: string;
  /** Markdown. */
  content?: string;
  priority?: 'low' | 'medium' | 'high' | string;
  is_active?: boolean;
  created_at?: string;
  updated_at?: string;
}

export interface AnnouncementPopupProps {
  /** Show the first active announcement even when it was seen (the frame's announcements button). */
  forceShow?: boolean;
  /** Called once the popup has finished hiding. */
  onClose?: () => void;
}

export const FADE_MS = 300;
export const NEXT_LOAD_DELAY_MS = 1000;

const DOT_COLOURS: Record<string, string> = { high: '#ef4444', medium: '#f59e0b' };
const DEFAULT_DOT_COLOUR = '#3b82f6';

// Outside addresses open in a new tab without a handle back to this page; site paths stay in this one.
const markdownRenderers: Components = {
  a: ({ href, children }) =>
    href?.startsWith('http') ? (
      <a href={href} target="_blank" rel="noopener noreferrer">
        {children}
      </a>
    ) : (
      <a href={href}>{children}</a>
    ),
};

function createdDate(value: string | undefined): string | null {
  return formatDate(value, '', { dateOnly: true }) || null;
}

export default function AnnouncementPopup({ forceShow = false, onClose }: AnnouncementPopupProps) {
  const { t } = useTranslation();
  const client = useQueryClient();
  const popupKey = (forced: boolean) => ['announcement-popup', forced] as const;
  // On mount and on every change of the forced flag, in either direction. The query holds the announcement on
  // view: the first active one when forced, else the first unseen one; a closed one is taken out of it.
  const shown = useQuery({
    queryKey: popupKey(forceShow),
    queryFn: async ({ queryKey: [, forced], signal }) => {
      const records = await fetchActiveAnnouncements(signal);
      return (forced ? records[0] : records.find((record) => isUnseen(record.id))) ?? null;
    },
    meta: { failureLog: 'Error fetching announcements:' },
  });
  const current = shown.data ?? null;
  const [closing, setClosing] = useState(false);
  const timers = useRef<number[]>([]);
  const closeRef = useRef<HTMLButtonElement>(null);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  useEffect(
    () => () => {
      for (const timer of timers.current) window.clearTimeout(timer);
    },
    [],
  );

  useEffect(() => {
    if (current) closeRef.current?.focus();
  }, [current]);

  const close = () => {
    if (!current || closing) return;
    const forcedAtPress = forceShow;
    setClosing(true);
    recordClose(current.id);
    timers.current.push(
      window.setTimeout(() => {
        client.setQueryData(popupKey(forcedAtPress), null);
        setClosing(false);
        onCloseRef.current?.();
        // A forced popup's close clears the frame's flag, and that change loads at once.
        if (!forcedAtPress) {
          const next = () => void client.refetchQueries({ queryKey: popupKey(false), exact: true });
          timers.current.push(window.setTimeout(next, NEXT_LOAD_DELAY_MS));
        }
      }, FADE_MS),
    );
  };

  if (!current) return null;
  const dotColour = ownEntry(DOT_COLOURS, current.priority) ?? DEFAULT_DOT_COLOUR;
  const date = createdDate(current.created_at);

  return (
    <div className={closing ? 'announcement-overlay closing' : 'announcement-overlay'}>
      <div
        className="announcement-modal"
        role="dialog"
        aria-modal="true"
        aria-labelledby={current.title ? 'announcement-title' : undefined}
        aria-label={current.title ? undefined : t('view_announcements_hint', 'View Announcements')}
      >
        <header className="announcement-header">
          {current.title && (
            <h2 id="announcement-title" className="announcement-title">
              <span
                className="announcement-dot"
                style={{ background: dotColour, boxShadow: `0 0 8px ${dotColour}` }}
                aria-hidden="true"
              />
              {current.title}
            </h2>
          )}
          <button
            type="button"
            className="announcement-close"
            ref={closeRef}
            onClick={close}
            title={t('close', 'Close')}
            aria-label={t('close', 'Close')}
          >
            ✕
          </button>
        </header>
        <div className="announcement-body">
          <MarkdownView
            markdown={current.content ?? ''}
            components={markdownRenderers}
            className="announcement-markdown"
          />
          {date && <p className="announcement-date">{date}</p>}
        </div>
      </div>
    </div>
  );
}
