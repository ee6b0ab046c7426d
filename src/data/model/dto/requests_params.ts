/** The query of the requests list: dates as "yyyy-MM-dd" texts, absent values left out. */
export interface RequestsParams {
  readonly fromDate?: string;
  readonly toDate?: string;
  readonly supplierIds?: string;
  readonly inProgress?: boolean;
  readonly isNew?: boolean;
  readonly accepted?: boolean;
  readonly rejected?: boolean;
  readonly query?: string;
}
