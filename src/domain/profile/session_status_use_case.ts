import { ErrorVariant, runTokenCall, type CallRecipe } from '#/domain/service_use_case';
import { UseCase } from '#/domain/use_case';
import { LogoutParams } from '#/data/local/auth_params';
import type { StatusJson } from '#/data/model/remote/status_json';
import { DataSuccess, type DataState } from '#/data/remote/http/data_state';
import type { AuthorizationService } from '#/data/remote/service/authorization_service';
import type { ServiceResponse } from '#/data/remote/service/service_call';

/** A call about the session itself, sent with its token and platform; true when the service answers status 0. */
export abstract class SessionStatusUseCase extends UseCase<boolean> {
  private readonly recipe: CallRecipe<StatusJson, boolean> = {
    variant: ErrorVariant.networkErrors,
    onSuccess: (json) => new DataSuccess(json.status === 0),
  };

  /** `platformName` gives the name the service expects for the running platform. */
  constructor(
    protected readonly service: AuthorizationService,
    private readonly platformName: () => string,
  ) {
    super();
  }

  call(): Promise<DataState<boolean>> {
    return runTokenCall(this.recipe, (token) => this.send(new LogoutParams(token, this.platformName())));
  }

  protected abstract send(params: LogoutParams): Promise<ServiceResponse<StatusJson>>;
}
