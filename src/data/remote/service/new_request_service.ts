import type { AxiosInstance } from 'axios';

/** Registered for creating requests, which the supplier app does not do yet. */
export abstract class NewRequestService {}

export class NewRequestServiceImpl extends NewRequestService {
  constructor(readonly client: AxiosInstance) {
    super();
  }
}
