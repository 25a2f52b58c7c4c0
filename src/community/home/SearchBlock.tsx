/*
 * Draws the community search section: a group field and a user field, each tied to its own input
 * and query, and a status line that covers both. The texts, change handlers and queries all come
 * from the `search` object, so this block keeps no state and sends no request itself. Typing calls
 * the matching `change`, and the fetching flags come back as a chip beside the label.
 */
import { useTranslation } from 'react-i18next';
import { byLanguage } from '../../i18n/byLanguage';
import type { CommunitySearch } from './useCommunitySearch';

interface FieldProps {
  /**
   * Must be unique on the page, as it links the label to the input and, with `-hint` added, the
   * input to its hint.
   */
  id: string;
  icon: string;
  label: string;
  placeholder: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * Shows the chip and nothing more; the input stays editable during a request, so typing is not
   * interrupted.
   */
  busy: boolean;
  busyText: string;
}

/**
 * A controlled input: the text shown is `value`, so a keystroke appears once `onChange` has led
 * the owner to pass the new text down.
 */
function SearchField({ id, icon, label, placeholder, hint, value, onChange, busy, busyText }: FieldProps) {
  return (
    <div className="community-search-field">
      <div className="community-search-label">
        <span aria-hidden="true">{icon}</span>
        <label htmlFor={id}>{label}</label>
        {busy ? <span className="community-search-chip">{busyText}</span> : null}
      </div>
      <input
        id={id}
        type="search"
        className="community-search-input"
        value={value}
        placeholder={placeholder}
        aria-describedby={`${id}-hint`}
        onChange={(event) => onChange(event.target.value)}
      />
      <span id={`${id}-hint`} className="community-search-hint">
        {hint}
      </span>
    </div>
  );
}

export interface SearchBlockProps {
  search: CommunitySearch;
  /** Busy marks show only once the first results are in. */
  showBusy: boolean;
}

/** The two search fields, each with its own term, side by side. */
export default function SearchBlock({ search, showBusy }: SearchBlockProps) {
  const { i18n } = useTranslation();
  const say = (en: string, zh: string) => byLanguage(en, zh, i18n.language);
  // The inputs and the queries are separate pairs, so a group search in progress marks the group
  // field and leaves the user field unmarked.
  const { groupInput, userInput, groups, users } = search;
  const refreshing = say('Refreshing', '刷新中');
  // The status paragraph stays mounted and just its text changes, because screen readers announce
  // changes inside an existing `role="status"` region more reliably than a region that appears
  // with its text.
  return (
    <section className="community-search" aria-labelledby="community-search-heading">
      <h2 id="community-search-heading">{say('Search the community', '搜索社区')}</h2>
      <p className="community-search-caption">
        {say('Two focused inputs keep group and user searches independent', '保留两个独立输入框，精准定位群组与用户')}
      </p>
      <div className="community-search-fields">
        <SearchField
          id="community-group-search"
          icon="✈️"
          label={say('Group search', '群组搜索')}
          placeholder={say('Type a group name or intro…', '输入群组名称、描述…')}
          hint={say('Hint: try keywords like “Group” or “Team”', '提示：试试“xx群”、“xx组”等关键词')}
          value={groupInput.text}
          onChange={groupInput.change}
          busy={showBusy && groups.isFetching}
          busyText={refreshing}
        />
        <SearchField
          id="community-user-search"
          icon="🧑‍✈️"
          label={say('User search', '用户搜索')}
          placeholder={say('Type a username or bio…', '输入用户名、描述…')}
          hint={say('Hint: we match usernames in every language', '提示：支持多语言用户名')}
          value={userInput.text}
          onChange={userInput.change}
          busy={showBusy && users.isFetching}
          busyText={refreshing}
        />
      </div>
      <p className="community-search-status" role="status">
        {showBusy && (groups.isFetching || users.isFetching) ? say('Updating results…', '正在更新搜索结果…') : ''}
      </p>
    </section>
  );
}
