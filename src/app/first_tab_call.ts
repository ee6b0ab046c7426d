import { resolveType } from './di/lookup';
import type { FirstTab, FirstTabLists } from './first_tab_answer';
import { networkStatus } from './native/network_status';
import type { DataState } from '#/data/remote/http/data_state';
import { ListNotifications } from '#/domain/notifications/list_notifications';
import { GetRequests } from '#/domain/relocations/get_requests';

/** The first page's own first load: its whole list; offline nothing is asked (the page shows what was kept). */
export function firstTabCall<K extends FirstTab>(tab: K): Promise<DataState<FirstTabLists[K]>> | undefined {
  if (!networkStatus.connected) return undefined;
  const call: Promise<DataState<FirstTabLists[FirstTab]>> =
    tab === 'requests' ? resolveType(GetRequests).call({}) : resolveType(ListNotifications).call();
  return call as Promise<DataState<FirstTabLists[K]>>;
}
