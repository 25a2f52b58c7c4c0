import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useEffect, useId, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { logFailure } from '../app/net/requestLog';
import { searchAirports, type Airport } from './uploadApi';
import './AirportAutocomplete.css';

export interface AirportAutocompleteProps {
  value?: string;
  onChange: (value: string) => void;
  placeholder?: string;
  disabled?: boolean;
  style?: CSSProperties;
  /** The input's id, for the owner's label. */
  id?: string;
  'aria-label'?: string;
}

const SEARCH_DELAY_MS = 300;
const BLUR_CLOSE_MS = 200;
const MIN_QUERY = 2;

function codesOf(airport: Airport): string {
  if (airport.iata && airport.icao) return `${airport.iata}/${airport.icao}`;
  return airport.icao || airport.iata;
}

/**
 * A text field for an airport code with suggestions from the server. Every typed change reaches the owner at
 * once, so text that matches no airport stays as typed; a pick gives the ICAO code, else the IATA code.
 */
export default function AirportAutocomplete({
  value = '',
  onChange,
  placeholder,
  disabled = false,
  style,
  id,
  'aria-label': ariaLabel,
}: AirportAutocompleteProps) {
  const { t } = useTranslation();
  const listId = useId();
  const [text, setText] = useState(value);
  const [shownValue, setShownValue] = useState(value);
  const [query, setQuery] = useState('');
  const [open, setOpen] = useState(false);
  const [highlight, setHighlight] = useState(-1);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The owner's value shows at once and starts no search (a prefill).
  if (value !== shownValue) {
    setShownValue(value);
    setText(value);
  }

  const searching = query.length >= MIN_QUERY;
  // The key holds the text, so only the reply to the latest search is ever shown; a late older one is dropped.
  const search = useQuery({
    queryKey: ['airport-search', query],
    queryFn: async ({ signal }) => {
      try {
        return await searchAirports(query, signal);
      } catch (error) {
        logFailure('Airport search failed:', error, 'error');
        throw error;
      }
    },
    enabled: searching,
    placeholderData: keepPreviousData,
  });
  const rows = searching && !search.isError ? (search.data ?? []) : [];
  // The earlier list stays shown while the next search runs, and the arrows may move over it meanwhile; the
  // reply brings other rows, so a highlight kept from before would let Enter pick a row nobody chose.
  const replyAt = search.isPlaceholderData ? 0 : Math.max(search.dataUpdatedAt, search.errorUpdatedAt);
  const [highlightReply, setHighlightReply] = useState(replyAt);
  if (replyAt !== highlightReply) {
    setHighlightReply(replyAt);
    setHighlight(-1);
  }
  const running = searching && search.isFetching;
  const nothingFound = searching && !running && search.isSuccess && !search.isPlaceholderData && rows.length === 0;

  useEffect(
    () => () => {
      clearTimeout(searchTimer.current);
      clearTimeout(blurTimer.current);
    },
    [],
  );

  const type = (next: string) => {
    setText(next);
    setOpen(true);
    setHighlight(-1);
    onChange(next);
    clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => setQuery(next), SEARCH_DELAY_MS);
  };

  const pick = (airport: Airport) => {
    const code = airport.icao || airport.iata || '';
    clearTimeout(searchTimer.current);
    setText(code);
    setOpen(false);
    setHighlight(-1);
    onChange(code);
  };

  const showPanel = open && (running || rows.length > 0 || nothingFound);
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (!open) return;
    if (event.key === 'Escape') {
      // An Escape that closes the shown list is spent on it: a dialog around the field stays open.
      if (showPanel) event.preventDefault();
      setOpen(false);
      setHighlight(-1);
      return;
    }
    if (rows.length === 0) return;
    if (event.key === 'ArrowDown') {
      event.preventDefault();
      setHighlight((now) => Math.min(now + 1, rows.length - 1));
    } else if (event.key === 'ArrowUp') {
      event.preventDefault();
      setHighlight((now) => (now <= 0 ? -1 : now - 1));
    } else if (event.key === 'Enter') {
      // Never submits the surrounding form while suggestions are shown.
      event.preventDefault();
      const row = rows[highlight];
      if (row) pick(row);
    }
  };

  const optionId = (index: number) => `${listId}-option-${index}`;

  return (
    <div className="airport-field">
      <input
        id={id}
        type="text"
        className="airport-field-input"
        role="combobox"
        aria-label={ariaLabel}
        aria-autocomplete="list"
        aria-expanded={showPanel}
        aria-controls={listId}
        aria-activedescendant={showPanel && highlight >= 0 ? optionId(highlight) : undefined}
        value={text}
        placeholder={placeholder ?? t('airport_search_placeholder', 'Search airport (IATA/ICAO)...')}
        disabled={disabled}
        style={style}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onChange={(event) => type(event.target.value)}
        onKeyDown={onKeyDown}
        onFocus={() => {
          clearTimeout(blurTimer.current);
          setOpen(true);
        }}
        onBlur={() => {
          clearTimeout(blurTimer.current);
          blurTimer.current = setTimeout(() => {
            setOpen(false);
            setHighlight(-1);
          }, BLUR_CLOSE_MS);
        }}
      />
      <ul id={listId} role="listbox" className="airport-field-list" hidden={!showPanel}>
        {running && (
          <li className="airport-field-status" role="presentation">
            <span className="airport-field-spinner" aria-hidden="true" />
            {t('searching_airports', 'Searching airports...')}
          </li>
        )}
        {nothingFound && (
          <li className="airport-field-status" role="presentation">
            {t('no_airports_found', 'No airports found')} &quot;{query}&quot;
          </li>
        )}
        {rows.map((airport, index) => (
          <li
            key={`${airport.icao}|${airport.iata}|${index}`}
            id={optionId(index)}
            role="option"
            aria-selected={index === highlight}
            className={`airport-field-option${index === highlight ? ' airport-field-option--active' : ''}`}
            onClick={() => pick(airport)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') pick(airport);
            }}
          >
            <span className="airport-field-codes">🏢 {codesOf(airport)}</span>
            <span className="airport-field-name">{airport.name}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
