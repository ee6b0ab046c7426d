import type { RequestsParams } from '../model/dto/requests_params';
import type { RequestsJson } from '../model/remote/requests_json';
import type { RequestsService } from '../remote/service/requests_service';
import type { ServiceResponse } from '../remote/service/service_call';

export class RequestsRepository {
  constructor(private readonly service: RequestsService) {}

  getRequests(token: string, params: RequestsParams): Promise<ServiceResponse<RequestsJson>> {
    return this.service.getRequests({ token, ...params });
  }
}
