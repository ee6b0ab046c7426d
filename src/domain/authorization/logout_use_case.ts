import type { AuthorizationService } from '#/data/remote/service/authorization_service';

/** Registered only: log-out goes through LogoutProfileUseCase. */
export class LogoutUseCase {
  constructor(readonly service: AuthorizationService) {}
}
