import type { NoticesJson } from '#/data/model/remote/notices_json';
import type { StatusJson } from '#/data/model/remote/status_json';
import type { NotificationService } from '#/data/remote/service/notification_service';
import type { ServiceResponse } from '#/data/remote/service/service_call';

export class NotificationRepository {
  constructor(private readonly service: NotificationService) {}

  notifications(token: string): Promise<ServiceResponse<NoticesJson>> {
    return this.service.fetchNotifications(token);
  }

  markNotificationsRead(token: string): Promise<ServiceResponse<StatusJson>> {
    return this.service.markReadNotifications(token);
  }

  markNotificationRead(token: string, id: string): Promise<ServiceResponse<StatusJson>> {
    return this.service.markReadNotification(token, id);
  }
}
