import { z } from 'zod/mini';
import type { AuthPhoneDto } from '#/data/model/dto/auth_phone_dto';
import { integer, optional, record, text } from './json_fields';

export const UserInfo = record(
  z.object({
    id: optional(text),
    first_name: optional(text),
    last_name: optional(text),
    phone: optional(text),
  }),
  (json) => ({
    id: json.id,
    firstName: json.first_name,
    lastName: json.last_name,
    phone: json.phone,
  }),
);

export type UserInfo = z.output<typeof UserInfo>;

/** The answer of sign-in, password reset and new password. */
export const AuthPhoneInfo = record(
  z.object({
    status: optional(integer),
    current_version: optional(text),
    auth_token: optional(text),
    user: optional(UserInfo),
  }),
  (json) => ({
    status: json.status,
    currentVersion: json.current_version,
    authToken: json.auth_token,
    user: json.user,
  }),
);

export type AuthPhoneInfo = z.output<typeof AuthPhoneInfo>;

export function toAuthPhoneDto(info: AuthPhoneInfo): AuthPhoneDto {
  const user = info.user;
  return {
    token: info.authToken,
    user: { id: user?.id, firstName: user?.firstName, lastName: user?.lastName, phone: user?.phone },
  };
}
