import type { ReactElement } from 'react';
import { matchRoute, parseLocation } from '#/app/navigation/app_router';
import { appRoutes } from '#/app/navigation/routes';
import { HistoryScreen } from './history/history_screen';
import { PDFViewerScreen } from './viewer/pdf_viewer_screen';
import { XLSViewerScreen } from './viewer/xls_viewer_screen';

async function build(location: string): Promise<ReactElement<{ requestId: string }>> {
  const state = parseLocation(location);
  const route = matchRoute(appRoutes, state.path);
  if (!route) throw new Error(`no route for ${location}`);
  return (await route.load())(state) as ReactElement<{ requestId: string }>;
}

// The first route loaded brings the app's code past the entry screen, which a busy machine can take
// seconds to transform.
describe('routes of the history and the viewers', { timeout: 20_000 }, () => {
  it.each([
    ['/request_history/7?requestId=42', HistoryScreen, '42'],
    ['/request_history/7', HistoryScreen, ''],
    ['/pdf_viewer/42?requestId=42', PDFViewerScreen, '42'],
    ['/pdf_viewer/42', PDFViewerScreen, ''],
    ['/xls_viewer/9?requestId=r%2015', XLSViewerScreen, 'r 15'],
  ])('%s shows its screen for the id in the query', async (location, screen, id) => {
    const element = await build(location);
    expect(element.type).toBe(screen);
    expect(element.props.requestId).toBe(id);
  });
});
