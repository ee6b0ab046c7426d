import { ErrorVariant, runTokenCall, type CallRecipe } from '#/domain/service_use_case';
import { UseCase } from '#/domain/use_case';
import { logger } from '#/core/logger';
import { LogoutParams } from '#/data/local/auth_params';
import { pendingLogouts, type PendingLogouts } from '#/data/local/pending_logouts';
import type { StatusJson } from '#/data/model/remote/status_json';
import { DataSuccess, type DataState } from '#/data/remote/http/data_state';
import { mayGoThroughLater } from '#/data/remote/http/network_exception';
import type { AuthorizationService } from '#/data/remote/service/authorization_service';
import type { ServiceResponse } from '#/data/remote/service/service_call';

/**
 * A call about the session itself, sent with its token and platform; true when the service answers
 * status 0. Either call ends the session on the phone whatever the answer, so when it cannot reach
 * the service the token is kept for a log-out sent once it can (`PendingLogoutSender`): the
 * session must not stay live on the service, with this phone's push messages, for whoever is next.
 */
export abstract class SessionStatusUseCase extends UseCase<boolean> {
  private readonly recipe: CallRecipe<StatusJson, boolean> = {
    variant: ErrorVariant.networkErrors,
    onSuccess: (json) => new DataSuccess(json.status === 0),
  };

  /** `platformName` gives the name the service expects for the running platform. */
  constructor(
    protected readonly service: AuthorizationService,
    private readonly platformName: () => string,
    private readonly pending: PendingLogouts = pendingLogouts,
  ) {
    super();
  }

  call(): Promise<DataState<boolean>> {
    return runTokenCall(this.recipe, async (token) => {
      try {
        return await this.send(new LogoutParams(token, this.platformName()));
      } catch (error) {
        if (mayGoThroughLater(error)) await this.keepForLater(token);
        throw error;
      }
    });
  }

  protected abstract send(params: LogoutParams): Promise<ServiceResponse<StatusJson>>;

  private async keepForLater(token: string): Promise<void> {
    try {
      await this.pending.add(token);
    } catch (error) {
      logger.entry('error', `pending log-out not kept: ${String(error)}`);
    }
  }
}
