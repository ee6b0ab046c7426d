import type { RequestsParams } from '#/data/model/dto/requests_params';
import type { RequestsJson } from '#/data/model/remote/requests_json';
import type { RequestsService } from '#/data/remote/service/requests_service';
import type { ServiceResponse } from '#/data/remote/service/service_call';

export class RequestsRepository {
  constructor(private readonly service: RequestsService) {}

  getRequests(token: string, params: RequestsParams): Promise<ServiceResponse<RequestsJson>> {
    return this.service.getRequests({ token, ...params });
  }
}
