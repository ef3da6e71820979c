// The text filter run on user-chosen texts (nickname, VIN) before they are sent.
// The fragment list is data (dirtyWords.json) that the operator replaces; the order of the
// list decides which fragment is reported first.
import words from './dirtyWords.json';

export interface DirtyFilter {
  /** The first fragment of the list, in list order, that occurs in the text; undefined when none does. */
  isDirty(text: string): string | undefined;
}

export function createDirtyFilter(list: readonly string[]): DirtyFilter {
  // An empty fragment would match every text.
  const fragments = list.filter((fragment) => typeof fragment === 'string' && fragment !== '');
  return {
    isDirty(text: string): string | undefined {
      if (typeof text !== 'string' || text === '') return undefined;
      return fragments.find((fragment) => text.includes(fragment));
    },
  };
}

export const $dirty: DirtyFilter = createDirtyFilter(words as string[]);

export default $dirty;
