import { SecureStorage } from '#/app/utils/secure_storage';
import { ViewModel } from '#/core/view_model';
import { ResponseState, ViewState } from '#/core/view_state';
import type { PdfModel } from '#/data/local/export_models';
import type { DocumentFolder } from '#/app/utils/stored_documents';
import { ExportFailure } from '#/domain/export/export_protocol';
import { sizeText } from './size_text';
import { NO_TOKEN_MESSAGE } from '#/presentation/requests/requests_texts';

const PDF_KEY = 'pdf';

/** What a viewer needs from outside; tests hand in fakes. */
export interface DocumentViewerServices {
  readonly readToken: () => Promise<string | null>;
  /** Downloads the document off the page's thread. */
  readonly download: (model: PdfModel) => Promise<Uint8Array>;
  /** Stores the bytes under the document's fixed name; resolves with the path. */
  readonly save: (bytes: Uint8Array, folder: DocumentFolder) => Promise<string>;
  readonly folder: DocumentFolder;
  readonly fileName: string;
}

export const defaultTokenReader = (): Promise<string | null> => new SecureStorage().getToken();

/** The session is gone (signed out on another screen): nothing can be exported. */

/**
 * Downloads one exported document, stores it in the documents folder and measures it. A fresh
 * instance per viewer screen; the stored file outlives it.
 */
export abstract class DocumentViewerViewModel extends ViewModel {
  private _viewState: ViewState<boolean> = ViewState.empty();
  private _filePath = '';
  private _sizeText = '';

  protected constructor(private readonly services: DocumentViewerServices) {
    super();
  }

  get viewState(): ViewState<boolean> {
    return this._viewState;
  }

  /** The stored file's full path; empty until a load completes. */
  get filePath(): string {
    return this._filePath;
  }

  get sizeText(): string {
    return this._sizeText;
  }

  get fileName(): string {
    return this.services.fileName;
  }

  /** Downloads, stores and measures; a failure becomes the error state with the service's code. */
  async loadData(id: string): Promise<void> {
    const current = this.startLoad();
    this.setViewState(ViewState.loading());
    try {
      await this.exportDocument(id, current);
      if (current()) this.setViewState(ViewState.complete(true));
    } catch (error) {
      if (!current()) return;
      if (error instanceof ExportFailure) this.setViewState(ViewState.error(error.message, error.code));
      else this.setViewState(ViewState.error(error instanceof Error ? error.message : String(error)));
    }
  }

  /** The download, the write and the read-back; the path and size are set only for the current load. */
  protected async exportDocument(id: string, current: () => boolean = () => true): Promise<void> {
    const { readToken, download, save, folder, fileName } = this.services;
    const token = await readToken();
    if (!token) throw new Error(NO_TOKEN_MESSAGE);
    const bytes = await download({ token, id });
    if (!current()) return;
    const path = await save(bytes, folder);
    const stored = await folder.read(fileName);
    if (!current()) return;
    this._filePath = path;
    this._sizeText = sizeText(stored.length);
  }

  private setViewState(state: ViewState<boolean>): void {
    this._viewState = state;
    this.setBusyForObject(PDF_KEY, state.state === ResponseState.loading);
  }
}
