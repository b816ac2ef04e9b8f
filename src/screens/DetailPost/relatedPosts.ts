// The posts of the shown post's category, fetched once, without the shown post itself.
import { useEffect, useState } from 'react';

import { getListPost } from '../../api/getListPost';
import type { Post } from '../../api/post';
import { useAppDispatch } from '../../store/hooks';

export const RELATED_LIMIT = 10;

export function relatedWithout(posts: readonly Post[], shown: Post): Post[] {
  return posts.filter((post) => post._id !== shown._id);
}

/** Empty until the first page of the category arrives non-empty; a failure leaves it empty. */
export function useRelatedPosts(post: Post | undefined): Post[] {
  const dispatch = useAppDispatch();
  const [related, setRelated] = useState<Post[]>([]);
  const category = post?.post_category?._id;
  const postId = post?._id;

  useEffect(() => {
    if (postId === undefined) return;
    let mounted = true;
    void dispatch(
      getListPost({ page: 1, limit: RELATED_LIMIT, ...(category && { post_category: category }) }),
    ).then((outcome) => {
      if (!mounted || !getListPost.fulfilled.match(outcome)) return;
      const page = outcome.payload.data;
      if (page.length > 0) setRelated(page);
    });
    return () => {
      mounted = false;
    };
  }, [dispatch, category, postId]);

  return post ? relatedWithout(related, post) : [];
}
