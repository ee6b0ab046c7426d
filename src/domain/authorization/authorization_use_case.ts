import { ErrorVariant, runCall, type CallRecipe } from '#/domain/service_use_case';
import { UseCase } from '#/domain/use_case';
import type { AuthParams } from '#/data/local/auth_params';
import type { AuthPhoneDto } from '#/data/model/dto/auth_phone_dto';
import { toAuthPhoneDto, type AuthPhoneInfo } from '#/data/model/remote/auth_phone_info';
import { DataSuccess, type DataState } from '#/data/remote/http/data_state';
import type { AuthorizationService } from '#/data/remote/service/authorization_service';

/** Sign-in with phone and password. */
export class AuthorizationUseCase extends UseCase<AuthPhoneDto, AuthParams> {
  private readonly recipe: CallRecipe<AuthPhoneInfo, AuthPhoneDto> = {
    variant: ErrorVariant.serviceErrors,
    successStatuses: [200, 201],
    onSuccess: (info) => new DataSuccess(toAuthPhoneDto(info)),
  };

  constructor(private readonly service: AuthorizationService) {
    super();
  }

  call(params: AuthParams): Promise<DataState<AuthPhoneDto>> {
    return runCall(this.recipe, () => this.service.authorize(params));
  }
}
