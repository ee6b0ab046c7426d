/** The list filter chosen on the screens; everything absent until the user picks it. */
export class InvoiceRelocationsFilters {
  startDate?: Date;
  endDate?: Date;
  supplierId?: string;
  inProgress?: boolean;
  isNew?: boolean;
  rejected?: boolean;
  accepted?: boolean;
  searchQuery?: string;
}
