import type { StatusJson } from '#/data/model/remote/status_json';
import { DataSuccess, type DataState } from '#/data/remote/http/data_state';

/** The mark-read calls: status 0 is done; any other status (or none) is a success with false. */
export const markedOrNot = (json: StatusJson): DataState<boolean> => new DataSuccess(json.status === 0);
