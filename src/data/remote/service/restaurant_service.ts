import type { AxiosInstance } from 'axios';

/** Registered for the restaurant side of the service, which has no calls yet. */
export abstract class RestaurantService {}

export class RestaurantServiceImpl extends RestaurantService {
  constructor(readonly client: AxiosInstance) {
    super();
  }
}
