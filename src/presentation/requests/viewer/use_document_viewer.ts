import { useCallback, useRef } from 'react';
import { showErrorMessage } from '#/app/controls/alerts';
import { openDocument } from '#/app/native/file_opener';
import { shareFile } from '#/app/native/share_sheet';
import { useMounted } from '#/app/utils/use_mounted';
import { useTokenExpiredMixin } from '#/app/controls/token_expired_mixin';
import { useViewModel } from '#/core/view_model';
import { DOCUMENT_FORMATS, type ExportKind } from '#/domain/export/document_format';
import type { DocumentViewerViewModel } from './document_viewer_viewmodel';
import { ViewerViewModel } from './pdf_viewer_viewmodel';
import { XLSViewerViewModel } from './xls_viewer_viewmodel';
import { SHARE_SUBJECT } from '#/presentation/requests/requests_texts';

export interface DocumentKindInfo {
  readonly titleKey: string;
  readonly createModel: () => DocumentViewerViewModel;
}

export const DOCUMENT_KINDS: Readonly<Record<ExportKind, DocumentKindInfo>> = {
  pdf: { titleKey: 'export_pdf', createModel: () => new ViewerViewModel() },
  excel: { titleKey: 'export_excel', createModel: () => new XLSViewerViewModel() },
};

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * A viewer screen's state and actions, the same in both styles: the model (which exports when
 * ready), try again, share and open. `pageRef` goes on an element inside the page.
 */
export function useDocumentViewer(kind: ExportKind, requestId: string) {
  const info = DOCUMENT_KINDS[kind];
  const { contentType } = DOCUMENT_FORMATS[kind];
  const { checkTokenError } = useTokenExpiredMixin();
  const mounted = useMounted();
  const pageRef = useRef<HTMLDivElement>(null);

  const load = useCallback(
    async (model: DocumentViewerViewModel) => {
      await model.loadData(requestId);
      if (mounted()) checkTokenError(model.viewState.errorCode);
    },
    [checkTokenError, mounted, requestId],
  );
  const model = useViewModel(info.createModel, (m) => void load(m));

  const onShare = useCallback(async () => {
    // Nothing to hand over before the first export is stored.
    if (model.filePath === '') return;
    const page = pageRef.current?.closest('.ion-page') ?? pageRef.current;
    const box = page?.getBoundingClientRect();
    try {
      await shareFile({
        path: model.filePath,
        fileName: model.fileName,
        contentType,
        subject: SHARE_SUBJECT,
        origin: { x: box?.left ?? 0, y: box?.top ?? 0, width: box?.width ?? 0, height: box?.height ?? 0 },
      });
    } catch (error) {
      if (mounted()) void showErrorMessage(errorText(error));
    }
  }, [contentType, model, mounted]);

  const openFile = useCallback(async () => {
    if (model.filePath === '') return;
    try {
      await openDocument(model.filePath, contentType);
    } catch (error) {
      if (mounted()) void showErrorMessage(errorText(error));
    }
  }, [contentType, model, mounted]);

  return { model, info, pageRef, retry: () => void load(model), onShare, openFile };
}
