import type { LogoutParams } from '#/data/local/auth_params';
import type { StatusJson } from '#/data/model/remote/status_json';
import type { ServiceResponse } from '#/data/remote/service/service_call';
import { SessionStatusUseCase } from './session_status_use_case';

/** Ends the session on the service; true when it answers status 0. */
export class LogoutProfileUseCase extends SessionStatusUseCase {
  protected send(params: LogoutParams): Promise<ServiceResponse<StatusJson>> {
    return this.service.logout(params);
  }
}
