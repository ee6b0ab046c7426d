import { ErrorVariant, runTokenCall, type CallRecipe } from '#/domain/service_use_case';
import { UseCase } from '#/domain/use_case';
import type { RequestRejectParams } from '#/data/local/request_detail_params';
import type { StatusJson } from '#/data/model/remote/status_json';
import type { DataState } from '#/data/remote/http/data_state';
import type { RequestDetailRepository } from '#/data/repository/request_detail_repository';
import { sentOrFailed } from './status_answer';

/** Rejects a request with the supplier's reason. */
export class GetRequestReject extends UseCase<boolean, RequestRejectParams> {
  private readonly recipe: CallRecipe<StatusJson, boolean> = {
    variant: ErrorVariant.networkErrors,
    onSuccess: sentOrFailed,
  };

  constructor(private readonly repository: RequestDetailRepository) {
    super();
  }

  call(params: RequestRejectParams): Promise<DataState<boolean>> {
    return runTokenCall(this.recipe, (token) => this.repository.rejectRequest(token, params));
  }
}
