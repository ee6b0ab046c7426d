import { ErrorVariant, runCall, type CallRecipe } from '#/domain/service_use_case';
import { UseCase } from '#/domain/use_case';
import type { ResetPasswordParams } from '#/data/local/auth_params';
import type { AuthPhoneDto } from '#/data/model/dto/auth_phone_dto';
import { toAuthPhoneDto, type AuthPhoneInfo } from '#/data/model/remote/auth_phone_info';
import { DataSuccess, type DataState } from '#/data/remote/http/data_state';
import type { AuthorizationService } from '#/data/remote/service/authorization_service';

/** Password recovery, step 2: the SMS code signs the user in like a sign-in. */
export class AuthResetPassword extends UseCase<AuthPhoneDto, ResetPasswordParams> {
  private readonly recipe: CallRecipe<AuthPhoneInfo, AuthPhoneDto> = {
    variant: ErrorVariant.networkErrors,
    onSuccess: (info) => new DataSuccess(toAuthPhoneDto(info)),
  };

  constructor(private readonly service: AuthorizationService) {
    super();
  }

  call(params: ResetPasswordParams): Promise<DataState<AuthPhoneDto>> {
    return runCall(this.recipe, () => this.service.resetPassword(params));
  }
}
