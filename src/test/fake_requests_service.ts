// Fakes for the requests-list tests: the two use cases the list calls, answered from a script.
import type { DependencyContainer } from 'tsyringe';
import { injector, typeToken } from '#/app/di/lookup';
import { appOffline, type OfflineSupport } from '#/presentation/offline/offline_support';
import type { RequestRejectParams } from '#/data/local/request_detail_params';
import type { Request } from '#/data/model/dto/request';
import type { RequestsParams } from '#/data/model/dto/requests_params';
import { DataSuccess, type DataState } from '#/data/remote/http/data_state';
import { GetRequestReject } from '#/domain/relocations/get_request_reject';
import { GetRequests } from '#/domain/relocations/get_requests';
import { RequestsViewModel } from '#/presentation/requests/requests_viewmodel';

export function request(fields: Partial<Request> & { number: string }): Request {
  return { id: `id-${fields.number}`, sendStatus: 4, ...fields };
}

type Answer<T> = DataState<T> | Promise<DataState<T>>;

/** The list's use cases; each call takes the next scripted answer, or the default one. */
export class FakeRequestsService {
  readonly loads: RequestsParams[] = [];
  readonly rejections: RequestRejectParams[] = [];
  private readonly listAnswers: Answer<Request[]>[] = [];
  private readonly rejectAnswers: Answer<boolean>[] = [];
  listDefault: DataState<Request[]> = new DataSuccess<Request[]>([]);

  answerList(...answers: Answer<Request[]>[]): this {
    this.listAnswers.push(...answers);
    return this;
  }

  answerReject(...answers: Answer<boolean>[]): this {
    this.rejectAnswers.push(...answers);
    return this;
  }

  container(): DependencyContainer {
    const child = injector.createChildContainer();
    child.registerInstance(typeToken(GetRequests), {
      call: (params: RequestsParams) => {
        this.loads.push(params);
        return Promise.resolve(this.listAnswers.shift() ?? this.listDefault);
      },
    } as unknown as GetRequests);
    child.registerInstance(typeToken(GetRequestReject), {
      call: (params: RequestRejectParams) => {
        this.rejections.push(params);
        return Promise.resolve(this.rejectAnswers.shift() ?? new DataSuccess(true));
      },
    } as unknown as GetRequestReject);
    return child;
  }

  viewModel(offline: OfflineSupport = appOffline): RequestsViewModel {
    return new RequestsViewModel(this.container(), offline);
  }
}

/** A promise settled from outside, for answers that arrive out of order. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
