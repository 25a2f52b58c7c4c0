/*
 * Shows a user's public profile next to their approved photos, both loaded by the id in the route.
 * The two queries start together, but the profile decides what is drawn: a bad id, a wait, a
 * failure or an empty reply each return early. Only after that do the photos matter, and their
 * failure stays inside their own section, where the first page and later pages are handled
 * differently.
 */
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Link, useParams } from 'react-router';
import { describeFailure } from '../app/net/describeFailure';
import { readNumericId } from '../app/net/paths';
import { decodeTokenPayload } from '../app/session/sessionKeys';
import { useSession } from '../app/session/useSession';
import { ErrorView, LoadingView } from '../app/widgets/ScreenStates';
import { fetchProfilePhotos, fetchPublicProfile, PROFILE_PAGE_SIZE } from './peopleApi';
import ApprovedPhotosGrid from './profile/ApprovedPhotosGrid';
import ProfileCard from './profile/ProfileCard';
import { pickStrict } from '../app/records/records';
import './profile/UserProfile.css';

/** The signed-in user's own id from the token's claims; none on the web, whose stored token is a placeholder. */
function ownIdOf(token: string | null): number | null {
  if (token === null) return null;
  const claim = decodeTokenPayload(token)?.id;
  // A claim that is not a whole number in the safe range counts as no id. The null can't match the
  // route's id by accident, because a null route id has returned before the comparison.
  return typeof claim === 'number' && Number.isSafeInteger(claim) ? claim : null;
}

export default function UserProfile() {
  const { i18n, t } = useTranslation();
  const say = (en: string, zh: string) => pickStrict(en, zh, i18n.language);
  const { token } = useSession();
  const id = readNumericId(useParams().userId);

  // Both keys hold the user id and nothing is kept once the page leaves a user, so a late reply (a Load More
  // page included) of an earlier id can never be shown under another one.
  const profile = useQuery({
    queryKey: ['user-profile', id],
    // The `!` relies on `enabled`, which keeps the query from running for a null id.
    queryFn: ({ signal }) => fetchPublicProfile(id!, signal),
    enabled: id !== null,
    gcTime: 0,
    meta: { failureLog: 'Failed to fetch user profile:' },
  });
  // A page counts only once it has arrived: a failed page stays the next one to ask for.
  const photos = useInfiniteQuery({
    queryKey: ['user-profile-photos', id],
    queryFn: ({ pageParam, signal }) => fetchProfilePhotos(id!, pageParam, signal),
    initialPageParam: 1,
    // A page shorter than the page size is the last. At a size of 4, three photos end the list,
    // while four lead to page 2, which may turn out empty.
    getNextPageParam: (last, _pages, lastPage) => (last.length < PROFILE_PAGE_SIZE ? undefined : lastPage + 1),
    enabled: id !== null,
    gcTime: 0,
    meta: { failureLog: 'Failed to fetch photos', failureLogLevel: 'warn' },
  });

  const notFound = say('User not found', '用户不存在');
  // Has to come before the pending check: a disabled query without data stays pending, so a bad id
  // would show the loading view for good.
  if (id === null) {
    return (
      <section className="user-profile">
        <ErrorView text={notFound} />
      </section>
    );
  }
  if (profile.isPending) return <LoadingView text={t('loading', 'Loading...')} />;
  if (profile.isError) {
    const text = describeFailure(profile.error, 'Failed to fetch user profile');
    return (
      <section className="user-profile">
        <ErrorView text={text} />
      </section>
    );
  }
  // The request succeeded but brought no profile, which is treated as an unknown user and not as a
  // failure.
  if (!profile.data) {
    return (
      <section className="user-profile">
        <ErrorView text={notFound} />
      </section>
    );
  }

  const user = profile.data;
  const shown = photos.data?.pages.flat() ?? [];
  // `isError` is also set when a later page fails. Only the lack of any data marks a failed first
  // page; otherwise the grid keeps its photos and gets `pageFailed`.
  const firstPageFailed = photos.isError && !photos.data;
  return (
    <section className="user-profile">
      <header className="user-profile-header">
        <Link className="user-profile-back" to="/community">
          {say('← Back to Community', '← 返回社区')}
        </Link>
        <h1>{say('👤 User Profile', '👤 用户资料')}</h1>
      </header>
      <div className="user-profile-layout">
        <ProfileCard profile={user} own={ownIdOf(token) === id} />
        <section className="user-profile-photos" aria-labelledby="user-profile-photos-title">
          <div className="user-profile-photos-head">
            <div>
              <h2 id="user-profile-photos-title">{say('Approved Photos', '已通过照片')}</h2>
              <p>{say('Browse every shot that made the cut', '收藏他们通过审核的每一张作品')}</p>
            </div>
            <span className="user-profile-count">{user.approved_photos ?? 0}</span>
          </div>
          <div className="user-profile-photos-scroll">
            {firstPageFailed ? (
              <ErrorView text={say('Failed to fetch photos', '获取照片失败')} onRetry={() => photos.refetch()} />
            ) : (
              <ApprovedPhotosGrid
                photos={shown}
                loading={photos.isPending || photos.isFetchingNextPage}
                moreToCome={photos.hasNextPage}
                pageFailed={photos.isFetchNextPageError}
                onLoadMore={() => void photos.fetchNextPage()}
              />
            )}
          </div>
        </section>
      </div>
    </section>
  );
}
