import type { AppNavigator } from '#/app/navigation/app_navigator';
import type { Request } from '#/data/model/dto/request';
import type { Presentation } from '#/app/presentation';

/**
 * The row menu's ways to a request's history and its exported documents, in the list's own presentation.
 * Only the service has them, so each opens only while `online` finds a connection.
 */
export function historyExportActions(
  navigator: AppNavigator,
  presentation: Presentation,
  online: () => boolean,
) {
  const material = presentation === 'md';
  const options = { transition: presentation };
  const idOf = (request: Request): string => request.id ?? '';
  return {
    openHistory(request: Request): void {
      if (!online()) return;
      void navigator.pushModule(
        () => import('./history/history_screen'),
        (m) => <m.HistoryScreen requestId={idOf(request)} />,
        options,
      );
    },
    openPdf(request: Request): void {
      if (!online()) return;
      void (material
        ? navigator.pushModule(
            () => import('./platform_specific/material_pdf_viewer_screen'),
            (m) => <m.PDFAndroidViewerScreen requestId={idOf(request)} />,
            options,
          )
        : navigator.pushModule(
            () => import('./platform_specific/cupertino_pdf_viewer_screen'),
            (m) => <m.CupertinoPDFViewerScreen requestId={idOf(request)} />,
            options,
          ));
    },
    openExcel(request: Request): void {
      if (!online()) return;
      void (material
        ? navigator.pushModule(
            () => import('./platform_specific/material_xls_viewer_screen'),
            (m) => <m.XLSAndroidViewerScreen requestId={idOf(request)} />,
            options,
          )
        : navigator.pushModule(
            () => import('./platform_specific/cupertino_xls_viewer_screen'),
            (m) => <m.CupertinoXLSViewerScreen requestId={idOf(request)} />,
            options,
          ));
    },
  };
}

export type HistoryExportActions = ReturnType<typeof historyExportActions>;
