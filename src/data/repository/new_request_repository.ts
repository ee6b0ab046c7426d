import type { NewRequestService } from '#/data/remote/service/new_request_service';

/** Registered only; creating requests has no calls yet. */
export class NewRequestRepository {
  constructor(readonly service: NewRequestService) {}
}
