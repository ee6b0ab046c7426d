import type { AxiosInstance } from 'axios';
import { FiltersJson } from '#/data/model/remote/filters_json';
import { callService, queryOf, type ServiceResponse } from './service_call';

/** The choices of the requests filter. */
export abstract class FiltersService {
  abstract getFilters(token: string): Promise<ServiceResponse<FiltersJson>>;
}

export class FiltersServiceImpl extends FiltersService {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  getFilters(token: string): Promise<ServiceResponse<FiltersJson>> {
    return callService(
      this.client,
      { method: 'GET', url: '/stock/v1/invoice_relocations/filters', params: queryOf({ token }) },
      FiltersJson,
    );
  }
}
