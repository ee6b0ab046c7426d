import type { RestaurantService } from '#/data/remote/service/restaurant_service';

/** Registered only; the restaurant side has no calls yet. */
export class RestaurantRemoteRepository {
  constructor(readonly service: RestaurantService) {}
}

/** Registered only; the restaurant side has no calls yet. */
export class RestaurantLocalRepository {
  constructor(readonly service: RestaurantService) {}
}
