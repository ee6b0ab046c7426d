import { z } from 'zod/mini';
import type { NotificationDto } from '#/data/model/dto/notification_dto';
import { integer, optional, record, text } from './json_fields';

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

/** An integer written as text; anything else (or one too large to hold exactly) reads as absent. */
export function parseIntegerText(value: string): number | undefined {
  if (!INTEGER_TEXT.test(value)) return undefined;
  const parsed = Number(value.trim());
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

export const PlatformJson = record(
  z.object({ platform: optional(text), version: optional(text) }),
  () => ({}),
);

export const MobileDateJson = record(
  z.object({
    id: optional(text),
    number: text,
    type: optional(integer),
    restaurant_id: optional(text),
    status: optional(integer),
  }),
  (json) => ({
    id: json.id,
    number: parseIntegerText(json.number),
    type: json.type,
    status: json.status,
  }),
);

export type MobileDateJson = z.output<typeof MobileDateJson>;

export const NoticeJson = record(
  z.object({
    id: optional(text),
    restaurant_id: optional(text),
    restaurant_title: optional(text),
    is_read: optional(z.boolean()),
    type: optional(integer),
    mobile_date: optional(MobileDateJson),
  }),
  (json) => ({ id: json.id, isRead: json.is_read, type: json.type, mobileDate: json.mobile_date }),
);

export type NoticeJson = z.output<typeof NoticeJson>;

/** The answer of the notices list. */
export const NoticesJson = record(
  z.object({
    status: optional(integer),
    current_version: optional(text),
    platform: optional(PlatformJson),
    notices: optional(z.array(NoticeJson)),
  }),
  (json) => ({ notices: json.notices }),
);

export type NoticesJson = z.output<typeof NoticesJson>;

/** A notice the list cannot show: the whole list is refused, never shown in part. */
export class NoticeFormatError extends Error {
  constructor(index: number, missing: string) {
    super(`Unexpected answer from the service: notices.${index} has no ${missing}`);
    this.name = 'NoticeFormatError';
  }
}

function toNotificationDto(notice: NoticeJson, index: number): NotificationDto {
  const fail = (missing: string): never => {
    throw new NoticeFormatError(index, missing);
  };
  const number = notice.mobileDate?.number;
  return {
    id: notice.id ?? fail('id'),
    number: number ?? fail(notice.mobileDate ? 'integer mobile_date.number' : 'mobile_date'),
    type: notice.type ?? fail('type'),
    status: notice.mobileDate?.status,
    isRead: notice.isRead ?? fail('is_read'),
  };
}

/** The notices in answer order; an absent list is an empty one. Throws `NoticeFormatError`. */
export function toNotificationsDto(json: NoticesJson): NotificationDto[] {
  return (json.notices ?? []).map(toNotificationDto);
}
