/*
 * Shows a photo's comments with a form to add one and a delete button on those the user owns. The
 * list lives in the query cache: a successful post marks it stale so that it is fetched again,
 * while a successful deletion takes the entry out of the cached lists directly. Both report their
 * outcome through the page's dialog, and a deletion starts only once its confirm dialog is
 * accepted. The draft is cleared only after a successful post, so a failure does not lose it.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRef, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { failureStatus, serverFailureText } from '../../app/net/describeFailure';
import { logFailure } from '../../app/net/requestLog';
import { settings } from '../../app/net/settings';
import type { CurrentUser } from '../../app/session/sessionKeys';
import SmartImage, { DEFAULT_AVATAR } from '../../app/widgets/SmartImage';
import { useFormatDate } from '../../app/widgets/useFormatDate';
import { useAction } from '../../app/widgets/useAction';
import { containsBlockedTerm } from './containsBlockedTerm';
import { deleteComment, fetchComments, postComment, type PhotoComment } from './photoApi';
import { ownsComment } from './photoRules';
import type { OpenDialog } from './photoDialog';

/**
 * A key prefix: the query adds the kind, and React Query matches by prefix. Using
 * `['photo-comments', 7]` therefore reaches `['photo-comments', 7, 'planes']` and the entry for an
 * unknown kind alike.
 */
export const commentsKey = (number: number) => ['photo-comments', number];

export interface PhotoCommentsProps {
  number: number;
  /** The record's kind; the comments requests leave it out when unknown. */
  kind: string | undefined;
  /** Whether the photo's record is loaded: the list is asked for only then. */
  ready: boolean;
  user: Partial<CurrentUser> | undefined;
  /** The page's logged-in flag: a token was stored when it opened this number. */
  loggedIn: boolean;
  openDialog: OpenDialog;
}

/**
 * A missing or empty name becomes "User". Encoding keeps spaces and symbols inside the one
 * parameter: "Ann Lee" is sent as `Ann%20Lee`.
 */
function initialsAvatar(username: string | undefined): string {
  return `${settings.initialsAvatarBase}/api/?name=${encodeURIComponent(username || 'User')}`;
}

/**
 * Only an address from the comment itself is resolved with the configuration; the default avatar
 * is passed as it is.
 */
function CommentCard({
  comment,
  canDelete,
  onDelete,
}: {
  comment: PhotoComment;
  /**
   * Controls only whether the button is drawn. The parent also requires an id, since the delete
   * request needs one.
   */
  canDelete: boolean;
  onDelete: () => void;
}) {
  const { t } = useTranslation();
  const formatDate = useFormatDate();
  return (
    <li className="photo-comment">
      <div className="photo-comment-head">
        <span className="photo-comment-author">
          <SmartImage
            type="avatar"
            src={comment.avatar_url || DEFAULT_AVATAR}
            resolveWithConfig={!!comment.avatar_url}
            fallbackSrc={initialsAvatar(comment.username)}
            alt=""
            width={32}
            height={32}
            containerClassName="photo-comment-avatar"
          />
          <strong>{comment.username}</strong>
        </span>
        <span className="photo-comment-meta">
          {formatDate(comment.created_at)}
          {canDelete && (
            <button
              type="button"
              title={t('delete_comment', 'Delete comment')}
              aria-label={t('delete_comment', 'Delete comment')}
              onClick={onDelete}
            >
              🗑️
            </button>
          )}
        </span>
      </div>
      <p className="photo-comment-body">{comment.message}</p>
    </li>
  );
}

export default function PhotoComments({
  number,
  kind,
  ready,
  user,
  loggedIn,
  openDialog: openPageDialog,
}: PhotoCommentsProps) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const [text, setText] = useState('');
  const box = useRef<HTMLTextAreaElement>(null);
  // A dialog whose opener is gone when it closes (the post button, disabled once the box is emptied; a deleted
  // comment's button) hands the focus to the comment box rather than to the page.
  const openDialog: OpenDialog = (dialog) => openPageDialog({ returnFocus: box, ...dialog });

  // While `ready` is false the query is disabled and stays pending, so the loading line shows
  // instead of "No comments yet". The kind is part of the key because it is part of the request.
  const comments = useQuery({
    queryKey: [...commentsKey(number), kind],
    queryFn: ({ signal }) => fetchComments(number, kind, signal),
    meta: { failureLog: 'Error fetching comments:' },
    enabled: ready,
  });
  const list = comments.data ?? [];

  // Sends the text as typed; trimming is used only to detect a blank one. The box is disabled
  // while posting, so the text cleared on success is the text that was sent.
  const posting = useAction(() => postComment(number, text, kind), {
    onSuccess: () => {
      setText('');
      // Not awaited: the success dialog opens without waiting for the new list.
      void queryClient.invalidateQueries({ queryKey: commentsKey(number) });
      openDialog({
        kind: 'success',
        title: t('success', 'Success'),
        text: t('comment_posted', 'Comment posted successfully!'),
      });
    },
    onFailure: (error) => {
      logFailure('Error posting comment:', error);
      // HTTP 429 means too many requests and gets its own advice. The return below keeps the
      // general error dialog from following it.
      if (failureStatus(error) === 429) {
        openDialog({
          kind: 'error',
          title: t('rate_limit', 'Rate Limit'),
          text: t('comment_rate_limit', 'You are commenting too fast. Please wait a moment.'),
        });
        return;
      }
      openDialog({
        kind: 'error',
        title: t('error', 'Error'),
        text: serverFailureText(error) ?? t('comment_failed', 'Failed to post comment.'),
      });
    },
  });

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The busy test is needed although the button looks held: `aria-disabled` does not stop a
    // click from submitting, and a second post could start.
    if (text.trim() === '' || posting.busy) return;
    // Checked before any request; the draft stays in the box for editing.
    if (containsBlockedTerm(text)) {
      openDialog({
        kind: 'error',
        title: t('inappropriate_content', 'Inappropriate Content'),
        text: t('comment_contains_slurs', 'Your comment contains inappropriate language and cannot be posted.'),
      });
      return;
    }
    void posting.run();
  };

  const remove = (id: number) => {
    openDialog({
      kind: 'confirm',
      title: t('confirm_delete', 'Confirm Delete'),
      text: t('confirm_delete_comment', 'Are you sure you want to delete this comment?'),
      onConfirm: () => {
        // The failure handler is the second argument of `then`, so it answers only a rejected
        // request. An error thrown in the success handler is not reported as a failed deletion.
        deleteComment(id).then(
          () => {
            // Filters into a new array, as cached data must not be changed in place: deleting 5
            // from 4, 5, 6 leaves 4, 6, and the count in the heading follows. An entry without
            // data yields undefined, which leaves it untouched.
            queryClient.setQueriesData<PhotoComment[]>({ queryKey: commentsKey(number) }, (shown) =>
              shown?.filter((entry) => entry.id !== id),
            );
            openDialog({
              kind: 'success',
              title: t('success', 'Success'),
              text: t('comment_deleted', 'Comment deleted successfully'),
            });
          },
          (error: unknown) => {
            // The cache has not been changed at this point, so the comment stays in the list.
            logFailure('Error deleting comment:', error);
            openDialog({
              kind: 'error',
              title: t('error', 'Error'),
              text: serverFailureText(error) ?? t('delete_failed', 'Delete Failed'),
            });
          },
        );
      },
    });
  };

  return (
    <section className="photo-comments" aria-labelledby="photo-comments-title">
      <h2 id="photo-comments-title">
        💬 {t('comments', 'Comments')} <span className="photo-comments-count">{list.length}</span>
      </h2>
      <form onSubmit={submit}>
        <textarea
          ref={box}
          aria-label={t('comments', 'Comments')}
          value={text}
          placeholder={
            loggedIn ? t('write_comment', 'Write a comment...') : t('login_to_comment', 'Please log in to comment')
          }
          disabled={!loggedIn || posting.busy}
          onChange={(event) => setText(event.target.value)}
        />
        <div className="photo-comments-actions">
          {/* Held by `aria-disabled` while posting: `disabled` would throw the focus off it. */}
          <button type="submit" disabled={!loggedIn || text.trim() === ''} aria-disabled={posting.busy || undefined}>
            {posting.busy ? t('posting', 'Posting...') : t('post_comment', 'Post Comment')}
          </button>
        </div>
      </form>
      {comments.isPending ? (
        <p className="photo-comments-loading">{t('loading_comments', 'Loading comments...')}</p>
      ) : list.length === 0 ? (
        <p className="photo-comments-empty">
          {t('no_comments_yet', 'No comments yet. Be the first to share your thoughts!')}
        </p>
      ) : (
        <ul className="photo-comment-list">
          {list.map((comment, index) => (
            <CommentCard
              key={comment.id ?? `at-${index}`}
              comment={comment}
              canDelete={comment.id != null && ownsComment(user, comment)}
              onDelete={() => comment.id != null && remove(comment.id)}
            />
          ))}
        </ul>
      )}
    </section>
  );
}
