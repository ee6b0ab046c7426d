import type { AccessRequestSendParams, RequestRejectParams } from '#/data/local/request_detail_params';
import type { HistoryRequestJson } from '#/data/model/remote/history_request_json';
import type { RequestDetailJson } from '#/data/model/remote/request_detail_json';
import type { StatusJson } from '#/data/model/remote/status_json';
import type { RequestDetailService } from '#/data/remote/service/request_detail_service';
import type { ServiceResponse } from '#/data/remote/service/service_call';

export class RequestDetailRepository {
  constructor(private readonly service: RequestDetailService) {}

  fetchDetail(token: string, id: string): Promise<ServiceResponse<RequestDetailJson>> {
    return this.service.getDetail(token, id);
  }

  acceptRequest(
    token: string,
    id: string,
    params: AccessRequestSendParams,
  ): Promise<ServiceResponse<StatusJson>> {
    return this.service.sendRequest(token, id, params);
  }

  rejectRequest(token: string, params: RequestRejectParams): Promise<ServiceResponse<StatusJson>> {
    return this.service.rejectRequest(token, params.id, params);
  }

  historyRequest(token: string, id: string): Promise<ServiceResponse<HistoryRequestJson>> {
    return this.service.historyRequest(token, id);
  }
}
