import { logger } from '#/core/logger';
import { ErrorVariant, runTokenCall, type CallRecipe } from '#/domain/service_use_case';
import { UseCase } from '#/domain/use_case';
import type { NotificationDto } from '#/data/model/dto/notification_dto';
import { toNotificationsDto, type NoticesJson } from '#/data/model/remote/notices_json';
import { DataSuccess, type DataState } from '#/data/remote/http/data_state';
import type { NotificationRepository } from '#/data/repository/notification_repository';

/** The supplier's notices in answer order; every failure carries an error code for the token check. */
export class ListNotifications extends UseCase<NotificationDto[]> {
  private readonly recipe: CallRecipe<NoticesJson, NotificationDto[]> = {
    variant: ErrorVariant.serviceErrors,
    listCall: true,
    onSuccess: (json) => {
      logger.debug(`count = ${json.notices?.length ?? 'null'}`);
      // A notice that cannot be shown throws here, which fails the whole call with code 0.
      return new DataSuccess(toNotificationsDto(json));
    },
  };

  constructor(private readonly repository: NotificationRepository) {
    super();
  }

  call(): Promise<DataState<NotificationDto[]>> {
    return runTokenCall(this.recipe, (token) => this.repository.notifications(token));
  }
}
