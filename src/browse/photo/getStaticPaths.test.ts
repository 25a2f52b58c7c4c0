/*
 * Checks how the id list from the server becomes prerendering routes, and that an unusable reply
 * or a failed request gives an empty list instead of an error. The HTTP client's `get` is replaced
 * in each case, so no request leaves the test.
 */
import type { AxiosResponse } from 'axios';
import { httpClient } from '../../app/net/httpClient';
import { getStaticPaths } from './photoApi';
import { httpFailure } from '../testScreen';

afterEach(() => vi.restoreAllMocks());

const answer = (data: unknown) => vi.spyOn(httpClient, 'get').mockResolvedValue({ data, status: 200 } as AxiosResponse);

describe('getStaticPaths', () => {
  it('lists one route per id in reply order, leaving out the ids that name no route of their own', async () => {
    // "." and ".." are dropped, while "a/b" stays because its slash can be escaped to "%2F".
    answer({ ids: [3, '.', 1, '..', 'a/b', 2] });
    expect(await getStaticPaths()).toEqual(['/photo/3', '/photo/1', '/photo/a%2Fb', '/photo/2']);
  });

  it.each([
    ['a reply without ids', { photos: [] }],
    ['ids that are no list', { ids: '1,2' }],
  ])('gives no routes for %s', async (_case, data) => {
    answer(data);
    expect(await getStaticPaths()).toEqual([]);
  });

  it('gives no routes when the request fails', async () => {
    vi.spyOn(httpClient, 'get').mockRejectedValue(httpFailure(500));
    expect(await getStaticPaths()).toEqual([]);
  });
});
