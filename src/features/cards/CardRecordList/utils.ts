import { formatDate } from '@/common/format';

/** "MM/DD" of a record's time text, '' when unreadable. */
export const recordDay = (value: unknown): string => formatDate(value, 'MM/DD');

/** "HH:mm" of a record's time text, '' when unreadable. */
export const recordTime = (value: unknown): string => formatDate(value, 'HH:mm');
