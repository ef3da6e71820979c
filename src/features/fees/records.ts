// The application records: charging relief, usage-fee and package appeals, filtered by type,
// review state and plate, a page at a time.
import { ref } from 'vue';
import { api } from '@/common/api';
import { usePagedList } from '@/common/pagedList';
import { navigateTo } from '@/frame/nav';
import { onLoad } from '@/frame/lifecycle';
import {
  recordFilter,
  recordRow,
  RECORD_STATES,
  RECORD_TYPES,
  typeChoiceOf,
  type Choice,
  type ComplainRecord,
} from '@/features/fees/complain';

export const RECORD_PAGE_SIZE = 10;

export type RecordRow = ComplainRecord & { pictures: string[] };

export function useRecords() {
  const type = ref<Choice>(RECORD_TYPES[0]!);
  const state = ref<Choice>(RECORD_STATES[0]!);
  const keyword = ref('');
  // Holds all three filters, so a change to any of them yields a different key.
  const key = () => `${type.value.value}|${state.value.value}|${keyword.value}`;

  const list = usePagedList<RecordRow>({
    pageSize: RECORD_PAGE_SIZE,
    key,
    mapRow: recordRow,
    // The page fields come after the spread, so they win over fields of the same name in the
    // filter.
    fetch: (pageNum, pageSize) =>
      api.getUserComplainRecord({
        ...recordFilter(type.value, state.value, keyword.value),
        pageSize,
        pageNum,
      }),
  });

  function restart(): void {
    void list.restart();
  }

  onLoad((query) => {
    // The type from the query has to be set before the refresh below, or the first page would be
    // fetched for the default type. Without `left` the first type stays.
    if (query.left !== undefined) type.value = typeChoiceOf(query.left);
    void list.refresh();
  });

  // Only the first entry of the selection counts; an empty selection keeps the present type and
  // reloads nothing.
  function chooseType(selection: Choice[]): void {
    if (!selection[0]) return;
    type.value = selection[0];
    restart();
  }

  function chooseState(selection: Choice[]): void {
    if (!selection[0]) return;
    state.value = selection[0];
    restart();
  }

  // Empty text is accepted too and reloads the list with an empty keyword.
  function search(text: string): void {
    keyword.value = text;
    restart();
  }

  function open(url: string): void {
    void navigateTo({ url });
  }

  return { type, state, keyword, list, chooseType, chooseState, search, open };
}
