import type { DependencyContainer } from 'tsyringe';
import { injector, resolveType } from '#/app/di/lookup';
import { SecureStorage } from '#/app/utils/secure_storage';
import { ViewModel } from '#/core/view_model';
import { ViewState } from '#/core/view_state';
import {
  ConfirmCodeParams,
  ConfirmPhoneParams,
  type RegistrationParams,
} from '#/data/local/registration_params';
import type { Profile } from '#/data/model/dto/profile';
import type { DataState } from '#/data/remote/http/data_state';
import { GetCodeConfirm } from '#/domain/registration/get_code_confirm';
import { GetPhoneConfirm } from '#/domain/registration/get_phone_confirm';
import { GetRegistration } from '#/domain/registration/get_registration';
import { readStoredProfile } from '#/presentation/profile/stored_profile';

/** A service error keeps its message and code; anything else is the boolean result, false without one. */
function booleanState(result: DataState<boolean>): ViewState<boolean> {
  if (result.kind === 'error') return ViewState.error(result.error, result.code);
  return ViewState.complete(result.kind === 'success' ? result.data : false);
}

/** The registration steps' calls; only the registration-data screen observes it. */
export class RegistrationViewModel extends ViewModel {
  private readonly storage = new SecureStorage();
  private readonly phoneConfirm: GetPhoneConfirm;
  private readonly codeConfirm: GetCodeConfirm;
  private readonly register: GetRegistration;
  private state: ViewState<Profile> = ViewState.empty();

  constructor(container: DependencyContainer = injector) {
    super();
    this.phoneConfirm = resolveType(GetPhoneConfirm, container);
    this.codeConfirm = resolveType(GetCodeConfirm, container);
    this.register = resolveType(GetRegistration, container);
  }

  get viewState(): ViewState<Profile> {
    return this.state;
  }

  /** May this phone register? True once the service has sent the SMS code. */
  async confirmPhone2(phone: string): Promise<ViewState<boolean>> {
    return booleanState(await this.phoneConfirm.call(new ConfirmPhoneParams(phone)));
  }

  async confirmCode2(phone: string, smsCode: string): Promise<ViewState<boolean>> {
    return booleanState(await this.codeConfirm.call(new ConfirmCodeParams(phone, smsCode)));
  }

  async registration(params: RegistrationParams): Promise<ViewState<boolean>> {
    return booleanState(await this.register.call(params));
  }

  getProfile(): Promise<Profile> {
    return readStoredProfile(this.storage);
  }

  async loadData(): Promise<void> {
    this.setViewState(ViewState.complete(await this.getProfile()));
  }

  private setViewState(state: ViewState<Profile>): void {
    this.state = state;
    this.notifyListeners();
  }
}
