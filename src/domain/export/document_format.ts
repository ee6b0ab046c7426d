/** The two documents the service exports. */
export type ExportKind = 'pdf' | 'excel';

export interface DocumentFormat {
  /** The last segment of the export's path. */
  readonly path: 'export_to_pdf' | 'export_to_excel';
  /** The type the stored file is shared and opened as. */
  readonly contentType: string;
  /** The bytes every such file begins with. */
  readonly signature: readonly number[];
  /** The content types a server may give it. */
  readonly acceptedTypes: readonly string[];
}

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
// Servers and proxies that do not know the type pass a file on as plain bytes.
const BINARY_TYPES = ['application/octet-stream', 'binary/octet-stream'];
const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

export const DOCUMENT_FORMATS: Readonly<Record<ExportKind, DocumentFormat>> = {
  pdf: {
    path: 'export_to_pdf',
    contentType: 'application/pdf',
    signature: ascii('%PDF-'),
    acceptedTypes: ['application/pdf', 'application/x-pdf', ...BINARY_TYPES],
  },
  excel: {
    path: 'export_to_excel',
    contentType: XLSX_TYPE,
    // A workbook is a zip archive, which opens with a local file header.
    signature: [...ascii('PK'), 0x03, 0x04],
    acceptedTypes: [XLSX_TYPE, 'application/zip', 'application/x-zip-compressed', ...BINARY_TYPES],
  },
};

/** A 200 that carried something else than the document, such as a proxy's error page. */
export class NotADocumentError extends Error {
  constructor(detail: string) {
    super(`Unexpected answer from the service: ${detail}`);
    this.name = 'NotADocumentError';
  }
}

const mediaType = (contentType: string): string => contentType.split(';')[0]!.trim().toLowerCase();

/**
 * Refuses bytes that are not a document of the kind, by their content type when the answer names
 * one and by their first bytes. An answer without data passes: it is stored as an empty file.
 */
export function checkDocument(kind: ExportKind, bytes: Uint8Array, contentType?: string): void {
  if (bytes.length === 0) return;
  const format = DOCUMENT_FORMATS[kind];
  const type = contentType === undefined ? '' : mediaType(contentType);
  if (type !== '' && !format.acceptedTypes.includes(type)) {
    throw new NotADocumentError(`${type} instead of ${format.contentType}`);
  }
  if (!format.signature.every((byte, index) => bytes[index] === byte)) {
    throw new NotADocumentError(`the bytes are not ${format.contentType}`);
  }
}
