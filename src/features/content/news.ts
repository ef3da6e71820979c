// The news list and its articles: paging by six, where a row leads, and what an article shows.
import { api } from '@/common/api';
import { textOf, isRecord } from '@/common/fields';
import { WEB_VIEW_ROUTE } from '@/common/jumpRules';
import { usePagedList } from '@/common/pagedList';
import { buildUrl } from '@/common/route';

export const NEWS_PAGE_SIZE = 6;
export const ARTICLE_ROUTE = '/myPages/articleDetails';

/** A row of `noticeList`. */
export interface NewsItem {
  pic?: string;
  noticeTitle?: string;
  remark?: string;
  createTime?: string;
  /** "2" article, "3" notice, anything else an outside page. */
  noticeType?: string | number;
  articleId?: string | number;
  noticeId?: string | number;
  jumpAddress?: string;
}

const newsRow = (row: unknown): NewsItem | null => (isRecord(row) ? (row as NewsItem) : null);

/** The news, six a page: page 1 again each time the list shows, the next page at the end until the last. */
export function useNewsList(
  fetch = (pageNum: number, pageSize: number) => api.noticeList({ pageSize, pageNum }),
) {
  return usePagedList<NewsItem>({ pageSize: NEWS_PAGE_SIZE, fetch, mapRow: newsRow });
}

/** Where a tapped row leads: an article or notice screen, or the web page host with the row's address alone. */
export function newsTarget(row: NewsItem): string {
  const type = textOf(row.noticeType);
  if (type === '2') return buildUrl(ARTICLE_ROUTE, { id: textOf(row.articleId), noticeType: '2' });
  if (type === '3') return buildUrl(ARTICLE_ROUTE, { id: textOf(row.noticeId), noticeType: '3' });
  const address = textOf(row.jumpAddress);
  return address ? buildUrl(WEB_VIEW_ROUTE, { httpUrl: address }) : '';
}

export interface ArticleView {
  title: string;
  introduction: string;
  /** HTML. */
  content: string;
}

export const EMPTY_ARTICLE: ArticleView = { title: '', introduction: '', content: '' };

export type ArticleSource = { kind: 'article' | 'notice'; id: string } | null;

/** What the article screen asks for: an article ("2") or a notice ("3") with an id; else nothing. */
export function articleSource(query: Record<string, string | undefined>): ArticleSource {
  const id = query.id ?? '';
  if (!id) return null;
  if (query.noticeType === '2') return { kind: 'article', id };
  if (query.noticeType === '3') return { kind: 'notice', id };
  return null;
}

/** The `data` of `articleDetails` or `getNoticeDetail` as the screen shows it. */
export function articleView(kind: 'article' | 'notice', data: unknown): ArticleView {
  if (data === null || typeof data !== 'object') return EMPTY_ARTICLE;
  const d = data as Record<string, unknown>;
  return kind === 'article'
    ? {
        title: textOf(d.articleTitle),
        introduction: textOf(d.introduction),
        content: textOf(d.articleContent),
      }
    : { title: textOf(d.noticeTitle), introduction: textOf(d.remark), content: textOf(d.noticeContent) };
}

/** Asks for the article or notice of the source. */
export function fetchArticle(source: NonNullable<ArticleSource>) {
  return source.kind === 'article'
    ? api.articleDetails({ articleId: source.id })
    : api.getNoticeDetail({ noticeId: source.id });
}
