import { ErrorVariant, runTokenCall, type CallRecipe } from '#/domain/service_use_case';
import { UseCase } from '#/domain/use_case';
import { NewPasswordParams } from '#/data/local/auth_params';
import type { AuthPhoneInfo } from '#/data/model/remote/auth_phone_info';
import { DataSuccess, type DataState } from '#/data/remote/http/data_state';
import type { AuthorizationService } from '#/data/remote/service/authorization_service';

/** Sets a new password for the signed-in user; true when the service confirms it. */
export class AuthNewPassword extends UseCase<boolean, string> {
  private readonly recipe: CallRecipe<AuthPhoneInfo, boolean> = {
    variant: ErrorVariant.serviceErrors,
    onSuccess: (info) => new DataSuccess(info.status === 1),
  };

  /** `platformName` gives the name the service expects for the running platform. */
  constructor(
    private readonly service: AuthorizationService,
    private readonly platformName: () => string,
  ) {
    super();
  }

  call(password: string): Promise<DataState<boolean>> {
    return runTokenCall(this.recipe, (token) =>
      this.service.setNewPassword(new NewPasswordParams(token, this.platformName(), password)),
    );
  }
}
