// Plain objects: they are copied into the export worker, where class prototypes do not survive.

/** The input of one PDF download. */
export interface PdfModel {
  readonly token?: string | null;
  readonly id: string;
}

/** The input of one Excel download. */
export interface ExcelModel {
  readonly token?: string | null;
  readonly id: string;
}
