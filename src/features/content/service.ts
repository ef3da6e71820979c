// Customer service: the city row that gives the hotline and working hours, the web-chat address,
// the help categories, and the hand-over of one answer to its screen.
import { api } from '@/common/api';
import { config } from '@/common/config';
import { textOf, isRecord } from '@/common/fields';
import { putHandBack, peekHandBackText } from '@/common/handBack';
import { buildUrl } from '@/common/route';
import { WEB_VIEW_ROUTE } from '@/common/jumpRules';
import { hasStoredCity, readStoredCity, type OpenArea } from '@/models/city';
import type { UserInfo } from '@/models/user';

export const ANSWER_KEY = 'scContent';
export const ANSWER_ROUTE = '/myPages/fwzxxq';

const isCity = (row: unknown): row is OpenArea => isRecord(row);

/**
 * The row of `openAreaList` whose hotline and hours are shown. With a stored city (an expired one
 * too) it is the last row of that name that has a `serviceTel`, or none; with no stored city, the
 * last row of the list.
 */
export function serviceCityRow(rows: unknown, stored: OpenArea | null): OpenArea | null {
  const list = Array.isArray(rows) ? rows.filter(isCity) : [];
  if (!stored) return list.at(-1) ?? null;
  const name = textOf(stored.name);
  let found: OpenArea | null = null;
  for (const row of list) if (textOf(row.serviceTel) && textOf(row.name) === name) found = row;
  return found;
}

/** The stored city as the customer-service screen reads it: regardless of its expiry; null when none is stored. */
export function storedServiceCity(): OpenArea | null {
  // An unreadable stored value is no city: the default city stands in, as everywhere.
  return hasStoredCity() ? readStoredCity() : null;
}

/** The outside web chat with the operator's account and the driver's phone, in this order. */
export function webChatAddress(user: UserInfo | null, settings = config): string {
  return buildUrl(settings.webChatUrl, {
    accessId: settings.webChatAccessId,
    fromUrl: '',
    urlTitle: '',
    language: 'ZHCN',
    clientId: textOf(user?.phone),
  });
}

/** The web page host with the chat address as its one query value, so all five parameters arrive. */
export const webChatRoute = (user: UserInfo | null): string =>
  buildUrl(WEB_VIEW_ROUTE, { httpUrl: webChatAddress(user) });

export interface HelpQuestion {
  scName: string;
  scContent: string;
  createTime: string;
}

export interface HelpCategory {
  scClassName: string;
  children: HelpQuestion[];
}

/** The `data` of `getNewQuestionList` as categories with their questions; anything else is none. */
export function helpCategories(data: unknown): HelpCategory[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isCity).map((c) => {
    const record = c as { scClassName?: unknown; children?: unknown };
    const children = Array.isArray(record.children) ? record.children.filter(isCity) : [];
    return {
      scClassName: textOf(record.scClassName),
      children: children.map((q) => {
        const r = q as Record<string, unknown>;
        return { scName: textOf(r.scName), scContent: textOf(r.scContent), createTime: textOf(r.createTime) };
      }),
    };
  });
}

/** Leaves the answer for its screen and gives the screen's address. The key is never removed. */
export function handAnswer(question: HelpQuestion): string {
  putHandBack(ANSWER_KEY, question.scContent);
  return buildUrl(ANSWER_ROUTE, { scName: question.scName, createTime: question.createTime });
}

export const handedAnswer = (): string => peekHandBackText(ANSWER_KEY) ?? '';

/** The city's hotline, or '' when there is no city row or it has none. */
export const hotlineOf = (city: OpenArea | null): string => textOf(city?.serviceTel);

export const loadHelp = async (): Promise<HelpCategory[] | null> => {
  const reply = await api.getNewQuestionList({});
  return reply ? helpCategories(reply.data) : null;
};
