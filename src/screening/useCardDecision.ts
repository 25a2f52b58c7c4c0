import { useMutation, useMutationState, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useMemo } from 'react';

export type CardId = string | number;

export interface CardDecisionOptions<Item, Vars extends { card: CardId }, Reply> {
  /** Names this kind of request, so the cards still in flight can be read from the query client. */
  mutationKey: QueryKey;
  /** The list query the cards come from; a reply changes it in place. */
  listKey: QueryKey;
  send: (vars: Vars) => Promise<Reply>;
  /** Called with the reply and a way to change the cached list. */
  onSuccess: (reply: Reply, vars: Vars, updateList: (change: (list: Item[]) => Item[]) => void) => void;
  onError: (error: unknown, vars: Vars) => void;
}

/**
 * One request per card, many cards at once: a card is pending while a request naming it is in flight, read from
 * the mutations' own variables. A reply changes the cached list itself, so the next load replaces it whole.
 *
 * The outcome callbacks sit on the mutation, not on each call: a call's own callbacks fire for the latest call
 * only, and two cards decided in a row must each get their reply.
 */
export function useCardDecision<Item, Vars extends { card: CardId }, Reply>({
  mutationKey,
  listKey,
  send,
  onSuccess,
  onError,
}: CardDecisionOptions<Item, Vars, Reply>) {
  const client = useQueryClient();
  const updateList = (change: (list: Item[]) => Item[]) =>
    client.setQueryData<Item[]>(listKey, (list) => (list ? change(list) : list));
  const mutation = useMutation<Reply, unknown, Vars>({
    mutationKey,
    mutationFn: send,
    onSuccess: (reply, vars) => onSuccess(reply, vars, updateList),
    onError: (error, vars) => onError(error, vars),
  });
  const inFlight = useMutationState({
    filters: { mutationKey, status: 'pending' },
    select: (entry) => (entry.state.variables as Vars | undefined)?.card,
  });
  const pending = useMemo(() => new Set(inFlight.filter((card) => card !== undefined)), [inFlight]);
  const { mutate } = mutation;
  return { send: mutate, pending: pending as ReadonlySet<CardId> };
}
