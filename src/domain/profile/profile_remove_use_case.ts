import type { LogoutParams } from '#/data/local/auth_params';
import type { StatusJson } from '#/data/model/remote/status_json';
import type { ServiceResponse } from '#/data/remote/service/service_call';
import { SessionStatusUseCase } from './session_status_use_case';

/** Deletes the supplier's account; true when the service answers status 0. */
export class ProfileRemoveUseCase extends SessionStatusUseCase {
  protected send(params: LogoutParams): Promise<ServiceResponse<StatusJson>> {
    return this.service.remove(params);
  }
}
