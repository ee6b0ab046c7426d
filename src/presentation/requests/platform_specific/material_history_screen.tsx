import type { ReactElement } from 'react';
import { HistoryPage } from '#/presentation/requests/history/history_page';

/** Android style: the theme's app bar. */
export function MaterialHistoryScreen({ requestId }: { requestId: string }): ReactElement {
  return <HistoryPage requestId={requestId} presentation="md" />;
}
