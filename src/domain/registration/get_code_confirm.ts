import { ErrorVariant, runCall, type CallRecipe } from '#/domain/service_use_case';
import { UseCase } from '#/domain/use_case';
import { UserToken } from '#/core/user_token';
import type { ConfirmCodeParams } from '#/data/local/registration_params';
import type { StatusJson } from '#/data/model/remote/status_json';
import { emptyDataFailure, successTrue, type DataState } from '#/data/remote/http/data_state';
import type { RegistrationService } from '#/data/remote/service/registration_service';

/** Registration, step 2: checks the SMS code. */
export class GetCodeConfirm extends UseCase<boolean, ConfirmCodeParams> {
  private readonly recipe: CallRecipe<StatusJson, boolean> = {
    variant: ErrorVariant.serviceErrors,
    onSuccess: (json) => (json.status === 1 ? successTrue : emptyDataFailure),
  };
  private readonly userToken = new UserToken();

  constructor(private readonly service: RegistrationService) {
    super();
  }

  call(params: ConfirmCodeParams): Promise<DataState<boolean>> {
    return runCall(this.recipe, async () => {
      // Read like every other call's token, but a registering user has none and none is sent.
      await this.userToken.fetchToken();
      return this.service.confirmCode(params);
    });
  }
}
