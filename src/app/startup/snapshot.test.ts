/*
 * Exercises both ends of a snapshot: saving a page with its query cache, and starting a new client
 * from what was saved. prepareSnapshot writes the data element beside the root, readSnapshotData
 * parses it back, seedFromSnapshot fills a second client, and finishTakeover releases the
 * held-back requests. Seeding has to precede the observers, since it both supplies the replies and
 * switches off loading on mount.
 */
import { QueryObserver } from '@tanstack/react-query';
import { createQueryClient } from '../net/queryClient';
import { finishTakeover, prepareSnapshot, readSnapshotData, seedFromSnapshot, SNAPSHOT_DATA_ID } from './snapshot';

function page(markup: string): HTMLElement {
  document.body.innerHTML = `<div id="root" data-prerendered="false">${markup}</div>`;
  return document.getElementById('root')!;
}

describe('a snapshot made ready for saving', () => {
  it('marks the boundaries, keeps side-by-side texts apart and carries only public, finished replies', () => {
    const root = page(
      '<p></p><template data-snapshot-boundary="open"></template><b>x</b><template data-snapshot-boundary="close"></template>',
    );
    const paragraph = root.querySelector('p')!;
    // Two strings appended give two neighbouring text nodes, which markup alone would have parsed
    // into one; the save must put a comment between them.
    paragraph.append('By ', 'alice');
    const client = createQueryClient();
    client.setQueryData(['gallery', 1], { title: 'a </script><script>alert(1)</script>' });
    client.setQueryData(['photo', 1, 'account:visitor'], { id: 1 });
    client.setQueryData(['current-user', 'account:3'], { username: 'alice' });
    // This load never resolves, so the query is still pending at the save and is left out for not
    // being a success.
    void client.prefetchQuery({ queryKey: ['pending'], queryFn: () => new Promise(() => {}) });

    prepareSnapshot(root, client, 'en', false);

    expect(root.innerHTML).toBe('<p>By <!-- -->alice</p><!--$--><b>x</b><!--/$-->');
    const element = document.getElementById(SNAPSHOT_DATA_ID)!;
    expect(element.getAttribute('type')).toBe('application/json');
    // Each less-than sign is written as a JSON escape, so the reply cannot close the element early
    // and parsing restores its text unchanged.
    expect(element.textContent).not.toContain('</script>');
    const data = readSnapshotData(document)!;
    expect(data.language).toBe('en');
    expect(data.mobileLayout).toBe(false);
    expect(data.queries.queries.map((query) => query.queryKey)).toEqual([
      ['gallery', 1],
      ['photo', 1, 'account:visitor'],
    ]);
    expect(data.queries.queries[0]!.state.data).toEqual({ title: 'a </script><script>alert(1)</script>' });
  });

  it.each([
    ['no element', ''],
    ['text that is no JSON', `<script type="application/json" id="${SNAPSHOT_DATA_ID}">{oops</script>`],
    ['no replies', `<script type="application/json" id="${SNAPSHOT_DATA_ID}">{"language":"en"}</script>`],
  ])('reads as no snapshot with %s', (_case, markup) => {
    // The cases fail in turn on the missing element, on JSON.parse and on the absent queries
    // field.
    document.body.innerHTML = markup;
    expect(readSnapshotData(document)).toBeNull();
  });
});

describe('a snapshot taken over', () => {
  it('shows the seeded replies without loading, then asks again in the order the screens took them up', async () => {
    const source = createQueryClient();
    for (const key of ['first', 'second', 'later']) source.setQueryData([key], `${key} from the snapshot`);
    const root = page('');
    prepareSnapshot(root, source, 'en', false);

    const client = createQueryClient();
    seedFromSnapshot(client, readSnapshotData(document)!);
    const asked: string[] = [];
    const watch = (key: string, staleTime = 0) => {
      const observer = new QueryObserver(client, {
        queryKey: [key],
        queryFn: async () => {
          asked.push(key);
          return `${key} from the server`;
        },
        staleTime,
      });
      const stop = observer.subscribe(() => undefined);
      return { observer, stop };
    };
    // Taken up in this order while the page is taken over: nothing is asked for yet.
    const second = watch('second');
    // Taken up second although seeded first, so the order asked below can only come from the order
    // of subscription.
    const first = watch('first');
    expect(first.observer.getCurrentResult().data).toBe('first from the snapshot');
    expect(asked).toEqual([]);

    finishTakeover(client);
    await vi.waitFor(() => expect(asked).toEqual(['second', 'first']));
    await vi.waitFor(() => expect(first.observer.getCurrentResult().data).toBe('first from the server'));

    // A screen whose unit came later, with a rule that would keep any reply: it still asks once.
    const later = watch('later', Infinity);
    // Not yet taken up at finishTakeover, this query was invalidated there, and an invalidated
    // query counts as stale even with a staleTime of Infinity.
    await vi.waitFor(() => expect(asked).toEqual(['second', 'first', 'later']));
    for (const each of [first, second, later]) each.stop();
  });

  it('drops the seeded replies no screen took up once the page moves to another path, so a return visit asks', () => {
    const source = createQueryClient();
    for (const key of ['taken', 'untaken']) source.setQueryData([key], `${key} from the snapshot`);
    prepareSnapshot(page(''), source, 'en', false);
    // Must come before seeding, which notes the current path as the one whose leaving drops
    // replies.
    history.replaceState(null, '', '/photo/1');

    const client = createQueryClient();
    seedFromSnapshot(client, readSnapshotData(document)!);
    const taken = new QueryObserver(client, { queryKey: ['taken'], queryFn: async () => 'taken from the server' });
    const stop = taken.subscribe(() => undefined);
    finishTakeover(client);
    history.pushState(null, '', '/photo/1?tab=comments');
    // The query string changed but the path is still /photo/1, so the reply stays.
    expect(client.getQueryData(['untaken'])).toBe('untaken from the snapshot');

    history.pushState(null, '', '/help');
    // Now the path differs: the untaken query has no observer and goes, while the taken one left
    // the waiting set when it was subscribed.
    expect(client.getQueryCache().find({ queryKey: ['untaken'] })).toBeUndefined();
    expect(client.getQueryCache().find({ queryKey: ['taken'] })).toBeDefined();
    stop();
  });
});
