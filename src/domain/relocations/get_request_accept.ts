import { ErrorVariant, runTokenCall, type CallRecipe } from '#/domain/service_use_case';
import { UseCase } from '#/domain/use_case';
import type { AcceptRequestParams } from '#/data/local/request_detail_params';
import type { StatusJson } from '#/data/model/remote/status_json';
import type { DataState } from '#/data/remote/http/data_state';
import type { RequestDetailRepository } from '#/data/repository/request_detail_repository';
import { sentOrFailed } from './status_answer';

/** Sends the acceptance of a request with its (possibly edited) lines. */
export class GetRequestAccept extends UseCase<boolean, AcceptRequestParams> {
  private readonly recipe: CallRecipe<StatusJson, boolean> = {
    variant: ErrorVariant.serviceErrors,
    onSuccess: sentOrFailed,
  };

  constructor(private readonly repository: RequestDetailRepository) {
    super();
  }

  call(params: AcceptRequestParams): Promise<DataState<boolean>> {
    return runTokenCall(this.recipe, (token) =>
      this.repository.acceptRequest(token, params.id, params.params),
    );
  }
}
