import type { DependencyContainer } from 'tsyringe';
import { AuthParams, PhoneParams, ResetPasswordParams } from '#/data/local/auth_params';
import {
  ConfirmCodeParams,
  ConfirmPhoneParams,
  RegistrationParams,
  SubjectType,
} from '#/data/local/registration_params';
import {
  AcceptRequest,
  AcceptRequestIngredientParams,
  AcceptRequestParams,
  AccessRequestSendParams,
  RequestDetailParams,
  RequestRejectParams,
} from '#/data/local/request_detail_params';
import type { DataState } from '#/data/remote/http/data_state';
import { AuthNewPassword } from '#/domain/authorization/auth_new_password';
import { AuthResetPassword } from '#/domain/authorization/auth_reset_password';
import { AuthRestorePassword } from '#/domain/authorization/auth_restore_password';
import { AuthorizationUseCase } from '#/domain/authorization/authorization_use_case';
import { ListNotifications } from '#/domain/notifications/list_notifications';
import { MarkNotification } from '#/domain/notifications/mark_notification';
import { MarkNotifications } from '#/domain/notifications/mark_notifications';
import { LogoutProfileUseCase } from '#/domain/profile/logout_profile_use_case';
import { ProfileRemoveUseCase } from '#/domain/profile/profile_remove_use_case';
import { GetCodeConfirm } from '#/domain/registration/get_code_confirm';
import { GetPhoneConfirm } from '#/domain/registration/get_phone_confirm';
import { GetRegistration } from '#/domain/registration/get_registration';
import { GeRequestFilters } from '#/domain/relocations/ge_request_filters';
import { GetRequestAccept } from '#/domain/relocations/get_request_accept';
import { GetRequestDetail } from '#/domain/relocations/get_request_detail';
import { GetRequestHistory } from '#/domain/relocations/get_request_history';
import { GetRequestReject } from '#/domain/relocations/get_request_reject';
import { GetRequests } from '#/domain/relocations/get_requests';

export type HttpMethod = 'get' | 'post' | 'put' | 'delete';

/** One use case that calls the service, as the tests drive it. */
export interface UseCaseEntry {
  readonly name: string;
  readonly method: HttpMethod;
  /** The path it calls, from the service's base URL. */
  readonly path: string;
  /** A: the service's error list; B: fixed network texts. */
  readonly variant: 'A' | 'B';
  /** Sends the stored session token. */
  readonly token: boolean;
  /** A list call: every failure is a DataError. */
  readonly list?: boolean;
  readonly run: (scope: DependencyContainer) => Promise<DataState<unknown>>;
}

const acceptance = () =>
  new AcceptRequestParams(
    'r1',
    new AccessRequestSendParams(
      new AcceptRequest('comment', [new AcceptRequestIngredientParams('i1', '2.0', '150.5')]),
    ),
  );
const registration = () =>
  new RegistrationParams(SubjectType.individual, 'UTC', '7900', 'a@b.c', 'pw', 'pw', {});

export const USE_CASES: readonly UseCaseEntry[] = [
  {
    name: 'AuthorizationUseCase',
    method: 'post',
    path: '/stock/v1/authorize',
    variant: 'A',
    token: false,
    run: (scope) => scope.resolve(AuthorizationUseCase).call(new AuthParams('7900', 'pw', 'dev', 'iOS')),
  },
  {
    name: 'AuthRestorePassword',
    method: 'post',
    path: '/stock/v1/authorize/restore_password',
    variant: 'A',
    token: false,
    run: (scope) => scope.resolve(AuthRestorePassword).call(new PhoneParams('7900')),
  },
  {
    name: 'AuthResetPassword',
    method: 'post',
    path: '/stock/v1/authorize/confirm_password_reset',
    variant: 'B',
    token: false,
    run: (scope) =>
      scope.resolve(AuthResetPassword).call(new ResetPasswordParams('7900', '1234', 'dev', 'iOS')),
  },
  {
    name: 'AuthNewPassword',
    method: 'post',
    path: '/stock/v1/authorize/set_new_password',
    variant: 'A',
    token: true,
    run: (scope) => scope.resolve(AuthNewPassword).call('new-pw'),
  },
  {
    name: 'LogoutProfileUseCase',
    method: 'post',
    path: '/stock/v1/authorize/logout',
    variant: 'B',
    token: true,
    run: (scope) => scope.resolve(LogoutProfileUseCase).call(),
  },
  {
    name: 'ProfileRemoveUseCase',
    method: 'delete',
    path: '/stock/v1/authorize',
    variant: 'B',
    token: true,
    run: (scope) => scope.resolve(ProfileRemoveUseCase).call(),
  },
  {
    name: 'GetPhoneConfirm',
    method: 'post',
    path: '/stock/v1/registration/check_phone',
    variant: 'A',
    token: false,
    run: (scope) => scope.resolve(GetPhoneConfirm).call(new ConfirmPhoneParams('7900')),
  },
  {
    name: 'GetCodeConfirm',
    method: 'post',
    path: '/stock/v1/registration/confirm_phone',
    variant: 'A',
    token: false,
    run: (scope) => scope.resolve(GetCodeConfirm).call(new ConfirmCodeParams('7900', '1234')),
  },
  {
    name: 'GetRegistration',
    method: 'post',
    path: '/stock/v1/registration',
    variant: 'A',
    token: false,
    run: (scope) => scope.resolve(GetRegistration).call(registration()),
  },
  {
    name: 'GetRequests',
    method: 'get',
    path: '/stock/v1/invoice_relocations',
    variant: 'A',
    token: true,
    list: true,
    run: (scope) => scope.resolve(GetRequests).call({}),
  },
  {
    name: 'GeRequestFilters',
    method: 'get',
    path: '/stock/v1/invoice_relocations/filters',
    variant: 'B',
    token: true,
    run: (scope) => scope.resolve(GeRequestFilters).call(),
  },
  {
    name: 'GetRequestDetail',
    method: 'get',
    path: '/stock/v1/invoice_relocations/r1',
    variant: 'A',
    token: true,
    run: (scope) => scope.resolve(GetRequestDetail).call(new RequestDetailParams('r1')),
  },
  {
    name: 'GetRequestAccept',
    method: 'post',
    path: '/stock/v1/invoice_relocations/r1/send_invoice',
    variant: 'A',
    token: true,
    run: (scope) => scope.resolve(GetRequestAccept).call(acceptance()),
  },
  {
    name: 'GetRequestReject',
    method: 'post',
    path: '/stock/v1/invoice_relocations/r1/reject_request',
    variant: 'B',
    token: true,
    run: (scope) => scope.resolve(GetRequestReject).call(new RequestRejectParams('r1', 'нет товара')),
  },
  {
    name: 'GetRequestHistory',
    method: 'get',
    path: '/stock/v1/invoice_relocations/r1/history',
    variant: 'B',
    token: true,
    run: (scope) => scope.resolve(GetRequestHistory).call(new RequestDetailParams('r1')),
  },
  {
    name: 'ListNotifications',
    method: 'get',
    path: '/stock/v1/notices',
    variant: 'A',
    token: true,
    list: true,
    run: (scope) => scope.resolve(ListNotifications).call(),
  },
  {
    name: 'MarkNotifications',
    method: 'post',
    path: '/stock/v1/notices/read_all',
    variant: 'A',
    token: true,
    run: (scope) => scope.resolve(MarkNotifications).call(),
  },
  {
    name: 'MarkNotification',
    method: 'put',
    path: '/stock/v1/notices/n1',
    variant: 'A',
    token: true,
    run: (scope) => scope.resolve(MarkNotification).call('n1'),
  },
];

export const useCaseNamed = (name: string): UseCaseEntry => {
  const entry = USE_CASES.find((candidate) => candidate.name === name);
  if (!entry) throw new Error(`No use case ${name}`);
  return entry;
};
