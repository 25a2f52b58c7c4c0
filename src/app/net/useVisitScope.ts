import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

let visits = 0;

/**
 * A key part of this visit of a screen, for replies the screen keeps while it is open though no query watches
 * them (a list popup opened again). The queries under `[name, visit]` go when the screen is left, so the next visit
 * starts from nothing like every other load.
 */
export function useVisitScope(name: string): readonly [string, number] {
  const client = useQueryClient();
  const [visit] = useState(() => (visits += 1));
  useEffect(() => () => client.removeQueries({ queryKey: [name, visit] }), [client, name, visit]);
  return [name, visit] as const;
}
