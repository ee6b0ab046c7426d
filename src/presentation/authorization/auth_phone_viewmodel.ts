import type { DependencyContainer } from 'tsyringe';
import { injector, resolveType } from '#/app/di/lookup';
import { SecureStorage } from '#/app/utils/secure_storage';
import { ViewModel } from '#/core/view_model';
import { ViewState } from '#/core/view_state';
import type { AuthParams, PhoneParams, ResetPasswordParams } from '#/data/local/auth_params';
import type { AuthPhoneDto } from '#/data/model/dto/auth_phone_dto';
import type { DataState } from '#/data/remote/http/data_state';
import { AuthNewPassword } from '#/domain/authorization/auth_new_password';
import { AuthResetPassword } from '#/domain/authorization/auth_reset_password';
import { AuthRestorePassword } from '#/domain/authorization/auth_restore_password';
import { AuthorizationUseCase } from '#/domain/authorization/authorization_use_case';

/** A service error keeps its message and code; anything else is the boolean result, false without one. */
function booleanState(result: DataState<boolean>): ViewState<boolean> {
  if (result.kind === 'error') return ViewState.error(result.error, result.code);
  return ViewState.complete(result.kind === 'success' ? result.data : false);
}

/** Sign-in and password recovery. Keeps no state: every operation returns its result. */
export class AuthPhoneViewModel extends ViewModel {
  private readonly storage = new SecureStorage();
  private readonly authorization: AuthorizationUseCase;
  private readonly restore: AuthRestorePassword;
  private readonly reset: AuthResetPassword;
  private readonly newPassword: AuthNewPassword;

  constructor(container: DependencyContainer = injector) {
    super();
    this.authorization = resolveType(AuthorizationUseCase, container);
    this.restore = resolveType(AuthRestorePassword, container);
    this.reset = resolveType(AuthResetPassword, container);
    this.newPassword = resolveType(AuthNewPassword, container);
  }

  async checkUser(params: AuthParams): Promise<ViewState<AuthPhoneDto>> {
    const result = await this.authorization.call(params);
    switch (result.kind) {
      case 'error':
        return ViewState.error(result.error, result.code);
      case 'failed':
        return ViewState.error(result.error);
      case 'success':
        this.storeSession(result.data);
        return ViewState.complete(result.data);
    }
  }

  async restorePassword(params: PhoneParams): Promise<ViewState<boolean>> {
    return booleanState(await this.restore.call(params));
  }

  /** The session on a correct SMS code; nothing otherwise (the message is dropped). */
  async confirmPhone(params: ResetPasswordParams): Promise<AuthPhoneDto | undefined> {
    const result = await this.reset.call(params);
    if (result.kind !== 'success') return undefined;
    this.storeSession(result.data);
    return result.data;
  }

  async setNewPassword(password: string): Promise<ViewState<boolean>> {
    return booleanState(await this.newPassword.call(password));
  }

  // Started in this order without waiting; the store serves them in the order issued.
  private storeSession({ token, user }: AuthPhoneDto): void {
    if (token != null) void this.storage.setToken(token);
    if (user.firstName != null) void this.storage.setUserFirstName(user.firstName);
    if (user.lastName != null) void this.storage.setUserLastName(user.lastName);
    if (user.phone != null) void this.storage.setPhone(user.phone);
  }
}
