import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchGroups, fetchUsers, type SearchQuery } from './communityHomeApi';

/** How long a search waits after the last key before it asks. */
export const SEARCH_DELAY_MS = 350;

/**
 * One search field: the raw text as typed, and the query in force. The term takes the text, trimmed, once typing
 * has paused, and sends the search back to page 1; a page change applies at once.
 */
function useSearchInput() {
  const [text, setText] = useState('');
  const [query, setQuery] = useState<SearchQuery>({ page: 1, search: '' });
  const timer = useRef<number | undefined>(undefined);
  useEffect(() => () => window.clearTimeout(timer.current), []);

  const change = useCallback((value: string) => {
    setText(value);
    window.clearTimeout(timer.current);
    timer.current = window.setTimeout(() => {
      const search = value.trim();
      // The same term on page 1 keeps the same query, so nothing is asked again.
      setQuery((current) => (current.page === 1 && current.search === search ? current : { page: 1, search }));
    }, SEARCH_DELAY_MS);
  }, []);
  const setPage = useCallback((page: number) => setQuery((current) => ({ ...current, page })), []);
  return { text, change, query, setPage };
}

/**
 * The group and the user search, independent of each other. Each query's key holds its term and page, so a slow
 * reply for an earlier term lands in its own cache entry and never replaces what the current term found; the
 * previous results stay on screen while the next ones load.
 */
export function useCommunitySearch() {
  const groupInput = useSearchInput();
  const userInput = useSearchInput();
  const groups = useQuery({
    queryKey: ['community', 'group-search', groupInput.query.search, groupInput.query.page],
    queryFn: ({ signal }) => fetchGroups(groupInput.query, signal),
    placeholderData: keepPreviousData,
    meta: { failureLog: 'Error fetching groups:' },
  });
  const users = useQuery({
    queryKey: ['community', 'user-search', userInput.query.search, userInput.query.page],
    queryFn: ({ signal }) => fetchUsers(userInput.query, signal),
    placeholderData: keepPreviousData,
    meta: { failureLog: 'Error fetching users:' },
  });
  return { groupInput, userInput, groups, users };
}

export type CommunitySearch = ReturnType<typeof useCommunitySearch>;
