import type { FiltersJson } from '#/data/model/remote/filters_json';
import type { FiltersService } from '#/data/remote/service/filters_service';
import type { ServiceResponse } from '#/data/remote/service/service_call';

export class FiltersRepository {
  constructor(private readonly service: FiltersService) {}

  getFilters(token: string): Promise<ServiceResponse<FiltersJson>> {
    return this.service.getFilters(token);
  }
}
