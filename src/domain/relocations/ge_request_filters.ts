import { ErrorVariant, runTokenCall, type CallRecipe } from '#/domain/service_use_case';
import { UseCase } from '#/domain/use_case';
import type { Filter } from '#/data/model/dto/filter';
import { toFilter, type FiltersJson } from '#/data/model/remote/filters_json';
import { DataSuccess, type DataState } from '#/data/remote/http/data_state';
import type { FiltersRepository } from '#/data/repository/filters_repository';

/** The choices of the requests filter. */
export class GeRequestFilters extends UseCase<Filter> {
  private readonly recipe: CallRecipe<FiltersJson, Filter> = {
    variant: ErrorVariant.networkErrors,
    onSuccess: (json) => new DataSuccess(toFilter(json)),
  };

  constructor(private readonly repository: FiltersRepository) {
    super();
  }

  call(): Promise<DataState<Filter>> {
    return runTokenCall(this.recipe, (token) => this.repository.getFilters(token));
  }
}
