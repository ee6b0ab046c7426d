import { ErrorVariant, runTokenCall, type CallRecipe } from '#/domain/service_use_case';
import { UseCase } from '#/domain/use_case';
import type { Request } from '#/data/model/dto/request';
import type { RequestsParams } from '#/data/model/dto/requests_params';
import type { RequestsJson } from '#/data/model/remote/requests_json';
import { DataSuccess, type DataState } from '#/data/remote/http/data_state';
import type { RequestsRepository } from '#/data/repository/requests_repository';

/** The requests list; every failure carries an error code for the token check. */
export class GetRequests extends UseCase<Request[], RequestsParams> {
  private readonly recipe: CallRecipe<RequestsJson, Request[]> = {
    variant: ErrorVariant.serviceErrors,
    listCall: true,
    onSuccess: (json) => new DataSuccess(json.invoiceRelocations ?? []),
  };

  constructor(private readonly repository: RequestsRepository) {
    super();
  }

  call(params: RequestsParams): Promise<DataState<Request[]>> {
    return runTokenCall(this.recipe, (token) => this.repository.getRequests(token, params));
  }
}
