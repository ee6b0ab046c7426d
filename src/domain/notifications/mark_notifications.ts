import { ErrorVariant, runTokenCall, type CallRecipe } from '#/domain/service_use_case';
import { UseCase } from '#/domain/use_case';
import type { StatusJson } from '#/data/model/remote/status_json';
import type { DataState } from '#/data/remote/http/data_state';
import type { NotificationRepository } from '#/data/repository/notification_repository';
import { markedOrNot } from './mark_read_answer';

/** Marks every notice of the supplier read. */
export class MarkNotifications extends UseCase<boolean> {
  private readonly recipe: CallRecipe<StatusJson, boolean> = {
    variant: ErrorVariant.serviceErrors,
    onSuccess: markedOrNot,
  };

  constructor(private readonly repository: NotificationRepository) {
    super();
  }

  call(): Promise<DataState<boolean>> {
    return runTokenCall(this.recipe, (token) => this.repository.markNotificationsRead(token));
  }
}
