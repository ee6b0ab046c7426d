import type { AxiosInstance } from 'axios';
import type { RequestsParams } from '#/data/model/dto/requests_params';
import { RequestsJson } from '#/data/model/remote/requests_json';
import { largeJsonAnswer } from '#/data/remote/http/json_bytes';
import { REQUESTS_PATH } from '#/data/remote/http/early_call';
import { callService, queryOf, type ServiceResponse } from './service_call';

/** The query values of the requests list, each left out when absent. */
export type RequestsQuery = RequestsParams & { readonly token: string };

/** The incoming requests with their filters and search. */
export abstract class RequestsService {
  abstract getRequests(query: RequestsQuery): Promise<ServiceResponse<RequestsJson>>;
}

export class RequestsServiceImpl extends RequestsService {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  getRequests(query: RequestsQuery): Promise<ServiceResponse<RequestsJson>> {
    const params = queryOf({
      token: query.token,
      from_date: query.fromDate,
      to_date: query.toDate,
      supplier_ids: query.supplierIds,
      in_progress: query.inProgress,
      new: query.isNew,
      accepted: query.accepted,
      rejected: query.rejected,
      q: query.query,
    });
    return callService(
      this.client,
      { method: 'GET', url: REQUESTS_PATH, params, ...largeJsonAnswer(this.client) },
      RequestsJson,
    );
  }
}
