import type { AxiosInstance } from 'axios';
import type { z } from 'zod/mini';
import type {
  AuthParams,
  LogoutParams,
  NewPasswordParams,
  PhoneParams,
  ResetPasswordParams,
} from '#/data/local/auth_params';
import { AuthPhoneInfo } from '#/data/model/remote/auth_phone_info';
import { StatusJson } from '#/data/model/remote/status_json';
import type { JsonBodyRecord } from '#/data/remote/http/json_body';
import { callService, jsonBody, type ServiceResponse } from './service_call';

/** Sign-in, password recovery, log-out and account removal. */
export abstract class AuthorizationService {
  abstract authorize(params: AuthParams): Promise<ServiceResponse<AuthPhoneInfo>>;
  abstract restorePassword(params: PhoneParams): Promise<ServiceResponse<StatusJson>>;
  abstract resetPassword(params: ResetPasswordParams): Promise<ServiceResponse<AuthPhoneInfo>>;
  abstract setNewPassword(params: NewPasswordParams): Promise<ServiceResponse<AuthPhoneInfo>>;
  abstract logout(params: LogoutParams): Promise<ServiceResponse<StatusJson>>;
  abstract remove(params: LogoutParams): Promise<ServiceResponse<StatusJson>>;
}

export class AuthorizationServiceImpl extends AuthorizationService {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  authorize(params: AuthParams): Promise<ServiceResponse<AuthPhoneInfo>> {
    return this.post('/stock/v1/authorize', params, AuthPhoneInfo);
  }

  restorePassword(params: PhoneParams): Promise<ServiceResponse<StatusJson>> {
    return this.post('/stock/v1/authorize/restore_password', params, StatusJson);
  }

  resetPassword(params: ResetPasswordParams): Promise<ServiceResponse<AuthPhoneInfo>> {
    return this.post('/stock/v1/authorize/confirm_password_reset', params, AuthPhoneInfo);
  }

  setNewPassword(params: NewPasswordParams): Promise<ServiceResponse<AuthPhoneInfo>> {
    return this.post('/stock/v1/authorize/set_new_password', params, AuthPhoneInfo);
  }

  logout(params: LogoutParams): Promise<ServiceResponse<StatusJson>> {
    return this.post('/stock/v1/authorize/logout', params, StatusJson);
  }

  remove(params: LogoutParams): Promise<ServiceResponse<StatusJson>> {
    return callService(
      this.client,
      { method: 'DELETE', url: '/stock/v1/authorize', ...jsonBody(params) },
      StatusJson,
    );
  }

  private post<S extends z.ZodMiniType>(url: string, params: JsonBodyRecord, schema: S) {
    return callService(this.client, { method: 'POST', url, ...jsonBody(params) }, schema);
  }
}
