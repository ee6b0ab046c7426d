import { ErrorVariant, runTokenCall, type CallRecipe } from '#/domain/service_use_case';
import { UseCase } from '#/domain/use_case';
import type { StatusJson } from '#/data/model/remote/status_json';
import type { DataState } from '#/data/remote/http/data_state';
import type { NotificationRepository } from '#/data/repository/notification_repository';
import { markedOrNot } from './mark_read_answer';

/** Marks one notice read, by its id. */
export class MarkNotification extends UseCase<boolean, string> {
  private readonly recipe: CallRecipe<StatusJson, boolean> = {
    variant: ErrorVariant.serviceErrors,
    onSuccess: markedOrNot,
  };

  constructor(private readonly repository: NotificationRepository) {
    super();
  }

  call(id: string): Promise<DataState<boolean>> {
    return runTokenCall(this.recipe, (token) => this.repository.markNotificationRead(token, id));
  }
}
