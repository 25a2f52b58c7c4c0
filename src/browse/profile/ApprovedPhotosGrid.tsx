/*
 * Draws a user's approved photos as a grid of cards, followed by either a loading line or a Load
 * More button. It holds no state of its own: the parent owns the list, the flags and the fetching,
 * and a press is reported through `onLoadMore`. Photos already shown stay in place while a further
 * page loads, because the loading line replaces the button and not the grid.
 */
import { useTranslation } from 'react-i18next';
import { formatDate } from '../../app/widgets/formatters';
import PhotoCard from '../PhotoCard';
import { photoNumber, pickStrict, type Photo } from '../../app/records/records';

export interface ApprovedPhotosGridProps {
  photos: Photo[];
  loading: boolean;
  /**
   * Lets the button show, but `loading` wins over it, so no second press is possible while a page
   * is on its way. The failure message sits in the same block and needs this flag too.
   */
  moreToCome: boolean;
  /** The last Load More failed; the shown photos stay and the same page is asked for on the next press. */
  pageFailed: boolean;
  onLoadMore: () => void;
}

/** The profile's pictures: the cached rendition, else the full-size upload; a photo with neither is not drawn. */
const profilePicture = (photo: Photo) => photo.cache_image_path || photo.file_path || '';
/**
 * Kept outside the component so that each card gets the same object on every render.
 */
const PROFILE_PICTURE_SIZE = { width: 400, height: 300 };

export default function ApprovedPhotosGrid({
  photos,
  loading,
  moreToCome,
  pageFailed,
  onLoadMore,
}: ApprovedPhotosGridProps) {
  const { i18n } = useTranslation();
  const say = (en: string, zh: string) => pickStrict(en, zh, i18n.language);
  const drawn = photos.filter((photo) => profilePicture(photo) !== '');

  // Tests the full list, not `drawn`: photos without a picture still count as approved, so a list
  // of only those gives an empty grid instead of this message.
  if (photos.length === 0 && !loading) {
    return (
      <p className="profile-muted">
        {say('This user has not approved any photos yet.', '这个用户还没有通过审核的照片')}
      </p>
    );
  }
  return (
    <>
      <div className="profile-photo-grid">
        {drawn.map((photo) => {
          const number = photoNumber(photo);
          // Number 12 gives "Approved photo 12"; without a number the trailing space is trimmed
          // away.
          const fallback = `${say('Approved photo', '已通过照片')} ${number ?? ''}`.trim();
          // Any other type, a missing one included, is labelled and styled as a plane.
          const train = photo.photo_type === 'train';
          return (
            <PhotoCard
              key={`${photo.photo_type || 'photo'}-${photo.id}`}
              photo={photo}
              imagePath={profilePicture(photo)}
              smartImage
              badge="top-right"
              badgePrefix="#"
              alt={photo.description || say('Approved photo', '已通过照片')}
              label={photo.description || fallback}
              className="profile-photo-card"
              pictureSize={PROFILE_PICTURE_SIZE}
            >
              <span className={`profile-kind ${train ? 'type-train' : 'type-plane'}`}>
                {train ? say('Train', '列车') : say('Plane', '飞机')}
              </span>
              {photo.upload_date && (
                <span className="profile-photo-date">{formatDate(photo.upload_date, '', { dateOnly: true })}</span>
              )}
            </PhotoCard>
          );
        })}
      </div>
      {loading ? (
        <p className="profile-muted" role="status">
          {say('Loading...', '加载中...')}
        </p>
      ) : (
        moreToCome && (
          <div className="profile-more">
            {pageFailed && (
              <p className="profile-error" role="alert">
                {say('Failed to fetch photos', '获取照片失败')}
              </p>
            )}
            <button type="button" className="profile-more-button" onClick={onLoadMore}>
              {say('Load More', '加载更多')}
            </button>
          </div>
        )
      )}
    </>
  );
}
