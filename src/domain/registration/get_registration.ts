import { ErrorVariant, runCall, type CallRecipe } from '#/domain/service_use_case';
import { UseCase } from '#/domain/use_case';
import type { RegistrationParams } from '#/data/local/registration_params';
import type { StatusJson } from '#/data/model/remote/status_json';
import { DataError, successTrue, type DataState } from '#/data/remote/http/data_state';
import type { RegistrationService } from '#/data/remote/service/registration_service';

/** Registration, last step: sends everything the forms gathered. Does not sign the user in. */
export class GetRegistration extends UseCase<boolean, RegistrationParams> {
  private readonly recipe: CallRecipe<StatusJson, boolean> = {
    variant: ErrorVariant.serviceErrors,
    onSuccess: (json, response) =>
      json.status === 1 ? successTrue : new DataError('empty data', response.statusCode),
  };

  constructor(private readonly service: RegistrationService) {
    super();
  }

  call(params: RegistrationParams): Promise<DataState<boolean>> {
    return runCall(this.recipe, () => this.service.register(params));
  }
}
