/*
 * Loads one catalog page as a request action: the query becomes a path, the content client fetches
 * it, and the body is parsed into showable posts.
 */
import { buildSettings } from '../config/build';
import { createRequestAction } from '../store/requestAction';
import { contentHttp, UnexpectedBodyError } from './http';
import { parsePostList, type Post } from './post';
import { postListPath, type PostPageQuery } from './postListPath';

export const getListPost = createRequestAction<Post[], PostPageQuery | void>(
  'post/getListPost',
  async (query, signal) => {
    const response = await contentHttp.get<unknown>(
      `${buildSettings.contentApiBase}${postListPath(query ?? {})}`,
      { signal },
    );
    const posts = parsePostList(response.data);
    // An empty array is truthy, so an empty page is fulfilled.
    if (!posts) throw new UnexpectedBodyError('The post list body is not a JSON array');
    return { status: response.status, data: posts };
  },
);
