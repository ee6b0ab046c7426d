import type { AxiosInstance } from 'axios';
import { NoticesJson } from '#/data/model/remote/notices_json';
import { StatusJson } from '#/data/model/remote/status_json';
import type { JsonBodyRecord } from '#/data/remote/http/json_body';
import { NOTICES_PATH } from '#/data/remote/http/early_call';
import { callService, jsonBody, pathSegment, queryOf, type ServiceResponse } from './service_call';

// The mark-read calls carry an empty JSON object.
const EMPTY_BODY: JsonBodyRecord = { toJson: () => ({}) };

/** The supplier's notices: the list, mark all read, mark one read. */
export abstract class NotificationService {
  abstract fetchNotifications(token: string): Promise<ServiceResponse<NoticesJson>>;
  abstract markReadNotifications(token: string): Promise<ServiceResponse<StatusJson>>;
  abstract markReadNotification(token: string, id: string): Promise<ServiceResponse<StatusJson>>;
}

export class NotificationServiceImpl extends NotificationService {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  fetchNotifications(token: string): Promise<ServiceResponse<NoticesJson>> {
    return callService(
      this.client,
      { method: 'GET', url: NOTICES_PATH, params: queryOf({ token }) },
      NoticesJson,
    );
  }

  markReadNotifications(token: string): Promise<ServiceResponse<StatusJson>> {
    return callService(
      this.client,
      {
        method: 'POST',
        url: '/stock/v1/notices/read_all',
        params: queryOf({ token }),
        ...jsonBody(EMPTY_BODY),
      },
      StatusJson,
    );
  }

  markReadNotification(token: string, id: string): Promise<ServiceResponse<StatusJson>> {
    return callService(
      this.client,
      {
        method: 'PUT',
        url: `/stock/v1/notices/${pathSegment(id)}`,
        params: queryOf({ token }),
        ...jsonBody(EMPTY_BODY),
      },
      StatusJson,
    );
  }
}
