import { ErrorVariant, runTokenCall, type CallRecipe } from '#/domain/service_use_case';
import { UseCase } from '#/domain/use_case';
import type { RequestDetailParams } from '#/data/local/request_detail_params';
import type { RequestDetail } from '#/data/model/dto/request_detail';
import type { RequestDetailJson } from '#/data/model/remote/request_detail_json';
import { DataSuccess, emptyDataFailure, type DataState } from '#/data/remote/http/data_state';
import type { RequestDetailRepository } from '#/data/repository/request_detail_repository';

export class GetRequestDetail extends UseCase<RequestDetail, RequestDetailParams> {
  private readonly recipe: CallRecipe<RequestDetailJson, RequestDetail> = {
    variant: ErrorVariant.serviceErrors,
    onSuccess: (json) =>
      json.invoiceRelocation ? new DataSuccess(json.invoiceRelocation) : emptyDataFailure,
  };

  constructor(private readonly repository: RequestDetailRepository) {
    super();
  }

  call(params: RequestDetailParams): Promise<DataState<RequestDetail>> {
    return runTokenCall(this.recipe, (token) => this.repository.fetchDetail(token, params.id));
  }
}
