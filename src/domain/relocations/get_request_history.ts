import { ErrorVariant, runTokenCall, type CallRecipe } from '#/domain/service_use_case';
import { UseCase } from '#/domain/use_case';
import type { RequestDetailParams } from '#/data/local/request_detail_params';
import type { HistoryRequest } from '#/data/model/dto/history_request';
import type { HistoryRequestJson } from '#/data/model/remote/history_request_json';
import { DataSuccess, emptyDataFailure, type DataState } from '#/data/remote/http/data_state';
import type { RequestDetailRepository } from '#/data/repository/request_detail_repository';

/** A request's status history. */
export class GetRequestHistory extends UseCase<HistoryRequest[], RequestDetailParams> {
  private readonly recipe: CallRecipe<HistoryRequestJson, HistoryRequest[]> = {
    variant: ErrorVariant.networkErrors,
    onSuccess: (json) => (json.logs ? new DataSuccess(json.logs) : emptyDataFailure),
  };

  constructor(private readonly repository: RequestDetailRepository) {
    super();
  }

  call(params: RequestDetailParams): Promise<DataState<HistoryRequest[]>> {
    return runTokenCall(this.recipe, (token) => this.repository.historyRequest(token, params.id));
  }
}
