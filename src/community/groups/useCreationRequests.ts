import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { fetchCreationRequests, type RequestStatusFilter } from './groupsApi';
import { useAccountKey } from '../../app/session/currentUser';

/**
 * The super admin's creation requests, loaded while their tab is open. The page keeps the last reply's counts
 * for the tab's label, so they appear only once the tab has been opened.
 */
export function useCreationRequests(active: boolean) {
  const [status, setStatus] = useState<RequestStatusFilter>('all');
  const [page, setPage] = useState(1);
  const query = useQuery({
    queryKey: ['groups', 'creation-requests', status, page, useAccountKey()],
    queryFn: ({ signal }) => fetchCreationRequests(status, page, signal),
    enabled: active,
    placeholderData: keepPreviousData,
    gcTime: 0,
    meta: { failureLog: 'Error fetching group requests:' },
  });
  // A failed load keeps what was shown last: an empty grid would read as "no requests".
  const [lastReply, setLastReply] = useState(query.data);
  if (query.data && query.data !== lastReply) setLastReply(query.data);
  const reply = query.data ?? lastReply;
  // A filter change and its return to page 1 are one render, so they cost one request.
  const changeFilter = (next: RequestStatusFilter) => {
    setStatus(next);
    setPage(1);
  };
  return { status, page, setPage, changeFilter, query, reply };
}

export type CreationRequestsState = ReturnType<typeof useCreationRequests>;
