import { platformName } from '../../app/platform';
import { ErrorVariant, runTokenCall, type CallRecipe } from '../../core/service_use_case';
import { UseCase } from '../../core/use_case';
import { LogoutParams } from '../../data/local/auth_params';
import type { StatusJson } from '../../data/model/remote/status_json';
import { DataSuccess, type DataState } from '../../data/remote/http/data_state';
import type { AuthorizationService } from '../../data/remote/service/authorization_service';

/** Deletes the supplier's account; true when the service answers status 0. */
export class ProfileRemoveUseCase extends UseCase<boolean> {
  private readonly recipe: CallRecipe<StatusJson, boolean> = {
    variant: ErrorVariant.networkErrors,
    onSuccess: (json) => new DataSuccess(json.status === 0),
  };

  constructor(private readonly service: AuthorizationService) {
    super();
  }

  call(): Promise<DataState<boolean>> {
    return runTokenCall(this.recipe, (token) => this.service.remove(new LogoutParams(token, platformName())));
  }
}
