import type { DependencyContainer } from 'tsyringe';
import { AuthorizationService } from '#/data/remote/service/authorization_service';
import { FiltersService } from '#/data/remote/service/filters_service';
import { NewRequestService } from '#/data/remote/service/new_request_service';
import { RegistrationService } from '#/data/remote/service/registration_service';
import { RequestDetailService } from '#/data/remote/service/request_detail_service';
import { RequestsService } from '#/data/remote/service/requests_service';
import { RestaurantService } from '#/data/remote/service/restaurant_service';
import { FiltersRepository } from '#/data/repository/filters_repository';
import { NewRequestRepository } from '#/data/repository/new_request_repository';
import { RequestDetailRepository } from '#/data/repository/request_detail_repository';
import { RequestsRepository } from '#/data/repository/requests_repository';
import {
  RestaurantLocalRepository,
  RestaurantRemoteRepository,
} from '#/data/repository/restaurant_repository';
import { AuthNewPassword } from '#/domain/authorization/auth_new_password';
import { AuthResetPassword } from '#/domain/authorization/auth_reset_password';
import { AuthRestorePassword } from '#/domain/authorization/auth_restore_password';
import { AuthorizationUseCase } from '#/domain/authorization/authorization_use_case';
import { LogoutUseCase } from '#/domain/authorization/logout_use_case';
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
import { GetNewRequest, GetRequestExcel, GetRequestPdf } from '#/domain/relocations/placeholders';
import { GetRestaurants } from '#/domain/restaurants/get_restaurants';
import { initializeDependencies } from './injector';
import { HTTP_CLIENT, injector, resolveType, typeToken } from './lookup';

const entries = [
  AuthorizationService,
  RestaurantService,
  RequestsService,
  FiltersService,
  NewRequestService,
  RequestDetailService,
  RegistrationService,
  RestaurantRemoteRepository,
  RestaurantLocalRepository,
  RequestsRepository,
  FiltersRepository,
  NewRequestRepository,
  RequestDetailRepository,
  AuthorizationUseCase,
  LogoutUseCase,
  ProfileRemoveUseCase,
  GetRestaurants,
  GetRequests,
  GeRequestFilters,
  GetNewRequest,
  GetRequestDetail,
  GetRequestAccept,
  GetRequestReject,
  GetRequestHistory,
  GetRequestPdf,
  GetRequestExcel,
  GetPhoneConfirm,
  GetCodeConfirm,
  GetRegistration,
  LogoutProfileUseCase,
  AuthRestorePassword,
  AuthResetPassword,
  AuthNewPassword,
];

describe('initializeDependencies', () => {
  let scope: DependencyContainer;

  beforeEach(async () => {
    scope = injector.createChildContainer();
    await initializeDependencies('http://svc.test', scope);
  });

  it('registers one client for the base URL', () => {
    const client = scope.resolve(HTTP_CLIENT);
    expect(client.defaults.baseURL).toBe('http://svc.test');
    expect(client.defaults.timeout).toBe(15000);
    expect(scope.resolve(HTTP_CLIENT)).toBe(client);
  });

  it.each(entries.map((type) => [type.name, type] as const))('registers %s as a singleton', (_name, type) => {
    expect(scope.isRegistered(typeToken(type))).toBe(true);
    const first = resolveType(type, scope);
    expect(first).toBeInstanceOf(type);
    expect(resolveType(type, scope)).toBe(first);
  });

  it('leaves the process-wide container alone', () => {
    expect(injector.isRegistered(HTTP_CLIENT)).toBe(false);
  });
});
