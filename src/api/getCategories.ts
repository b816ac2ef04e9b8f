// The catalog's categories, kept in the `navigation` slice for the home screen's chips.
import { buildSettings } from '../config/build';
import { createRequestAction } from '../store/requestAction';
import { contentHttp, UnexpectedBodyError } from './http';
import { isNonEmptyText, isRecord } from './json';
import type { Category } from '../../contract/catalog';

export type { Category };

/** The categories of a body; an entry without an id or a name is dropped. */
export function parseCategoryList(body: unknown): Category[] | undefined {
  if (!Array.isArray(body)) return undefined;
  return body.flatMap((entry: unknown) =>
    isRecord(entry) && isNonEmptyText(entry._id) && isNonEmptyText(entry.category_name)
      ? [{ _id: entry._id, category_name: entry.category_name }]
      : [],
  );
}

export const getCategories = createRequestAction<Category[]>(
  'navigation/getCategories',
  async () => {
    const response = await contentHttp.get<unknown>(
      `${buildSettings.contentApiBase}/category/list`,
    );
    const categories = parseCategoryList(response.data);
    if (!categories) throw new UnexpectedBodyError('The category list body is not a JSON array');
    return { status: response.status, data: categories };
  },
);
