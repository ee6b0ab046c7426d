export interface Supplier {
  readonly id?: string;
  readonly title?: string;
}

export interface Stock {
  readonly id?: string;
  readonly title?: string;
}

/** The choices the filters screen offers. */
export interface Filter {
  /** Never absent: no suppliers in the answer is an empty list. */
  readonly suppliers: Supplier[];
}
