import type {
  RestaurantLocalRepository,
  RestaurantRemoteRepository,
} from '#/data/repository/restaurant_repository';

/** Registered in the container only: the restaurant side has no calls yet. */
export class GetRestaurants {
  constructor(
    readonly localRepository: RestaurantLocalRepository,
    readonly remoteRepository: RestaurantRemoteRepository,
  ) {}
}
