import type { ReactElement } from 'react';
import { HistoryPage } from '#/presentation/requests/history/history_page';

/** iOS style: an iOS navigation bar. */
export function CupertinoHistoryScreen({ requestId }: { requestId: string }): ReactElement {
  return <HistoryPage requestId={requestId} presentation="ios" />;
}
