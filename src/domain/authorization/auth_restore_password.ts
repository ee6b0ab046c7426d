import { ErrorVariant, runCall, type CallRecipe } from '#/domain/service_use_case';
import { UseCase } from '#/domain/use_case';
import type { PhoneParams } from '#/data/local/auth_params';
import type { StatusJson } from '#/data/model/remote/status_json';
import { DataSuccess, type DataState } from '#/data/remote/http/data_state';
import type { AuthorizationService } from '#/data/remote/service/authorization_service';

/** Password recovery, step 1: the service sends an SMS code; true when it did. */
export class AuthRestorePassword extends UseCase<boolean, PhoneParams> {
  private readonly recipe: CallRecipe<StatusJson, boolean> = {
    variant: ErrorVariant.serviceErrors,
    onSuccess: (json) => new DataSuccess(json.status === 1),
  };

  constructor(private readonly service: AuthorizationService) {
    super();
  }

  call(params: PhoneParams): Promise<DataState<boolean>> {
    return runCall(this.recipe, () => this.service.restorePassword(params));
  }
}
