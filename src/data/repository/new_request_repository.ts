import type { NewRequestService } from '../remote/service/new_request_service';

/** Registered only; creating requests has no calls yet. */
export class NewRequestRepository {
  constructor(readonly service: NewRequestService) {}
}
