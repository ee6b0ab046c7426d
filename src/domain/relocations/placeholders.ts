import type { NewRequestRepository } from '#/data/repository/new_request_repository';
import type { RequestDetailRepository } from '#/data/repository/request_detail_repository';

// Registered in the container only: exports run in a worker through domain/export, and the
// supplier app creates no requests.

export class GetRequestPdf {
  constructor(readonly repository: RequestDetailRepository) {}
}

export class GetRequestExcel {
  constructor(readonly repository: RequestDetailRepository) {}
}

export class GetNewRequest {
  constructor(readonly repository: NewRequestRepository) {}
}
