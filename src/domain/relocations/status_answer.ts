import type { StatusJson } from '#/data/model/remote/status_json';
import { DataFailed, emptyDataFailure, successTrue, type DataState } from '#/data/remote/http/data_state';
import type { ServiceResponse } from '#/data/remote/service/service_call';

/** Acceptance and rejection: status 1 is done; no status at all is reported by the HTTP status. */
export function sentOrFailed(json: StatusJson, response: ServiceResponse<StatusJson>): DataState<boolean> {
  if (json.status === undefined) return new DataFailed(response.statusMessage);
  return json.status === 1 ? successTrue : emptyDataFailure;
}
