import type { AxiosInstance } from 'axios';
import type {
  ConfirmCodeParams,
  ConfirmPhoneParams,
  RegistrationParams,
} from '#/data/local/registration_params';
import { StatusJson } from '#/data/model/remote/status_json';
import { callService, jsonBody, type ServiceResponse } from './service_call';
import type { JsonBodyRecord } from '#/data/remote/http/json_body';

/** Supplier registration with the phone confirmed by an SMS code. */
export abstract class RegistrationService {
  abstract confirmPhone(params: ConfirmPhoneParams): Promise<ServiceResponse<StatusJson>>;
  abstract confirmCode(params: ConfirmCodeParams): Promise<ServiceResponse<StatusJson>>;
  abstract register(params: RegistrationParams): Promise<ServiceResponse<StatusJson>>;
}

export class RegistrationServiceImpl extends RegistrationService {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  // The service's names are crossed: the phone is checked at check_phone, the code at confirm_phone.
  confirmPhone(params: ConfirmPhoneParams): Promise<ServiceResponse<StatusJson>> {
    return this.post('/stock/v1/registration/check_phone', params);
  }

  confirmCode(params: ConfirmCodeParams): Promise<ServiceResponse<StatusJson>> {
    return this.post('/stock/v1/registration/confirm_phone', params);
  }

  register(params: RegistrationParams): Promise<ServiceResponse<StatusJson>> {
    return this.post('/stock/v1/registration', params);
  }

  private post(url: string, params: JsonBodyRecord): Promise<ServiceResponse<StatusJson>> {
    return callService(this.client, { method: 'POST', url, ...jsonBody(params) }, StatusJson);
  }
}
