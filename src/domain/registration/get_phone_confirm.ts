import { ErrorVariant, runCall, type CallRecipe } from '#/domain/service_use_case';
import { UseCase } from '#/domain/use_case';
import type { ConfirmPhoneParams } from '#/data/local/registration_params';
import type { StatusJson } from '#/data/model/remote/status_json';
import { emptyDataFailure, successTrue, type DataState } from '#/data/remote/http/data_state';
import type { RegistrationService } from '#/data/remote/service/registration_service';

/** Registration, step 1: asks whether the phone may register (the service sends an SMS code). */
export class GetPhoneConfirm extends UseCase<boolean, ConfirmPhoneParams> {
  private readonly recipe: CallRecipe<StatusJson, boolean> = {
    variant: ErrorVariant.serviceErrors,
    onSuccess: (json) => (json.status === 1 ? successTrue : emptyDataFailure),
  };

  constructor(private readonly service: RegistrationService) {
    super();
  }

  call(params: ConfirmPhoneParams): Promise<DataState<boolean>> {
    return runCall(this.recipe, () => this.service.confirmPhone(params));
  }
}
