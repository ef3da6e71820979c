// Search as the driver types: one request per change, and only the latest text's reply is shown.
import { ref, shallowRef } from 'vue';
import { api } from '@/common/api';
import { stripEmoji } from '@/common/emoji';
import type { StationList } from '@/models/station';
import { entryOf, type SearchEntry } from './searchHistory';

export type SearchCall = (text: string) => Promise<{ data?: StationList } | false | undefined>;

const defaultCall: SearchCall = (text) => api.selectStationList<StationList>({ stationName: text });

export function useStationSearch(call: SearchCall = defaultCall) {
  const keyword = ref('');
  const results = shallowRef<SearchEntry[]>([]);
  const shown = ref(false);
  let ticket = 0;

  /** Runs on every change of the input; returns the cleaned text the box shows. */
  async function typed(text: string): Promise<void> {
    if (text === '') return;
    const cleaned = stripEmoji(text);
    keyword.value = cleaned;
    results.value = [];
    const mine = ++ticket;
    if (cleaned === '') return;
    const reply = await call(cleaned);
    // A reply for an earlier text is dropped: the list shows the latest text's stations.
    if (mine !== ticket || !reply) return;
    const rows = reply.data?.exchangeList;
    shown.value = true;
    results.value = Array.isArray(rows)
      ? rows.filter((r) => r !== null && typeof r === 'object').map(entryOf)
      : [];
  }

  return { keyword, results, shown, typed };
}
