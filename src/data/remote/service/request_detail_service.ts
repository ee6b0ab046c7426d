import type { AxiosInstance } from 'axios';
import type { AccessRequestSendParams, RequestRejectParams } from '#/data/local/request_detail_params';
import { HistoryRequestJson } from '#/data/model/remote/history_request_json';
import { RequestDetailJson } from '#/data/model/remote/request_detail_json';
import { StatusJson } from '#/data/model/remote/status_json';
import { callService, jsonBody, pathSegment, queryOf, type ServiceResponse } from './service_call';

const requestPath = (id: string): string => `/stock/v1/invoice_relocations/${pathSegment(id)}`;

/** One request: its detail, acceptance, rejection and history. */
export abstract class RequestDetailService {
  abstract getDetail(token: string, id: string): Promise<ServiceResponse<RequestDetailJson>>;
  abstract sendRequest(
    token: string,
    id: string,
    params: AccessRequestSendParams,
  ): Promise<ServiceResponse<StatusJson>>;
  abstract rejectRequest(
    token: string,
    id: string,
    params: RequestRejectParams,
  ): Promise<ServiceResponse<StatusJson>>;
  abstract historyRequest(token: string, id: string): Promise<ServiceResponse<HistoryRequestJson>>;
}

export class RequestDetailServiceImpl extends RequestDetailService {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  getDetail(token: string, id: string): Promise<ServiceResponse<RequestDetailJson>> {
    return callService(
      this.client,
      { method: 'GET', url: requestPath(id), params: queryOf({ token }) },
      RequestDetailJson,
    );
  }

  sendRequest(
    token: string,
    id: string,
    params: AccessRequestSendParams,
  ): Promise<ServiceResponse<StatusJson>> {
    return callService(
      this.client,
      {
        method: 'POST',
        url: `${requestPath(id)}/send_invoice`,
        params: queryOf({ token }),
        ...jsonBody(params),
      },
      StatusJson,
    );
  }

  rejectRequest(
    token: string,
    id: string,
    params: RequestRejectParams,
  ): Promise<ServiceResponse<StatusJson>> {
    return callService(
      this.client,
      {
        method: 'POST',
        url: `${requestPath(id)}/reject_request`,
        params: queryOf({ token }),
        ...jsonBody(params),
      },
      StatusJson,
    );
  }

  historyRequest(token: string, id: string): Promise<ServiceResponse<HistoryRequestJson>> {
    return callService(
      this.client,
      { method: 'GET', url: `${requestPath(id)}/history`, params: queryOf({ token }) },
      HistoryRequestJson,
    );
  }
}
