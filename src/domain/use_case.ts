import type { DataState } from '#/data/remote/http/data_state';

/** One asynchronous operation that always ends in a DataState. */
export abstract class UseCase<Result, Params = void> {
  abstract call(params: Params): Promise<DataState<Result>>;
}
