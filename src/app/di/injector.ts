import type { DependencyContainer } from 'tsyringe';
import { HttpClientFactory } from '#/data/remote/http/http_client_factory';
import { serviceBaseUrl } from '#/data/remote/http/service_url';
import { AuthorizationService, AuthorizationServiceImpl } from '#/data/remote/service/authorization_service';
import { FiltersService, FiltersServiceImpl } from '#/data/remote/service/filters_service';
import { NewRequestService, NewRequestServiceImpl } from '#/data/remote/service/new_request_service';
import { NotificationService, NotificationServiceImpl } from '#/data/remote/service/notification_service';
import { RegistrationService, RegistrationServiceImpl } from '#/data/remote/service/registration_service';
import { RequestDetailService, RequestDetailServiceImpl } from '#/data/remote/service/request_detail_service';
import { RequestsService, RequestsServiceImpl } from '#/data/remote/service/requests_service';
import { RestaurantService, RestaurantServiceImpl } from '#/data/remote/service/restaurant_service';
import { FiltersRepository } from '#/data/repository/filters_repository';
import { NewRequestRepository } from '#/data/repository/new_request_repository';
import { NotificationRepository } from '#/data/repository/notification_repository';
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
import { GetNewRequest, GetRequestExcel, GetRequestPdf } from '#/domain/relocations/placeholders';
import { GetRestaurants } from '#/domain/restaurants/get_restaurants';
import { platformName } from '#/app/platform';
import { AuthPhoneViewModel } from '#/presentation/authorization/auth_phone_viewmodel';
import { NewRequestConfirmViewModel } from '#/presentation/requests/confirm_request/new_request_confirm_viewmodel';
import { RequestDetailViewModel } from '#/presentation/requests/detail/request_detail_viewmodel';
import { HistoryRequestViewModel } from '#/presentation/requests/history/history_viewmodel';
import { IngredientsListViewModel } from '#/presentation/requests/ingredients_selection/ingredients_list_viewmodel';
import { RequestsViewModel } from '#/presentation/requests/requests_viewmodel';
import { HTTP_CLIENT, injector, resolveType, typeToken, type AbstractType } from './lookup';

/**
 * Fills the container once at start-up, in a fixed order: each entry is built from the entries
 * registered before it.
 */
export async function initializeDependencies(
  baseUrl: string | undefined = serviceBaseUrl(),
  target: DependencyContainer = injector,
): Promise<void> {
  const get = <T>(type: AbstractType<T>): T => resolveType(type, target);
  const put = <T>(type: AbstractType<T>, instance: T): void => {
    target.registerInstance(typeToken(type), instance);
  };

  // 1. The HTTP client.
  target.registerInstance(HTTP_CLIENT, new HttpClientFactory(baseUrl).create());
  const client = target.resolve(HTTP_CLIENT);

  // 2–9. Services.
  put(AuthorizationService, new AuthorizationServiceImpl(client));
  put(NotificationService, new NotificationServiceImpl(client));
  put(RestaurantService, new RestaurantServiceImpl(client));
  put(RequestsService, new RequestsServiceImpl(client));
  put(FiltersService, new FiltersServiceImpl(client));
  put(NewRequestService, new NewRequestServiceImpl(client));
  put(RequestDetailService, new RequestDetailServiceImpl(client));
  put(RegistrationService, new RegistrationServiceImpl(client));

  // 10–16. Repositories.
  put(NotificationRepository, new NotificationRepository(get(NotificationService)));
  put(RestaurantRemoteRepository, new RestaurantRemoteRepository(get(RestaurantService)));
  put(RestaurantLocalRepository, new RestaurantLocalRepository(get(RestaurantService)));
  put(RequestsRepository, new RequestsRepository(get(RequestsService)));
  put(FiltersRepository, new FiltersRepository(get(FiltersService)));
  put(NewRequestRepository, new NewRequestRepository(get(NewRequestService)));
  put(RequestDetailRepository, new RequestDetailRepository(get(RequestDetailService)));

  // 17–39. Use cases.
  put(AuthorizationUseCase, new AuthorizationUseCase(get(AuthorizationService)));
  put(LogoutUseCase, new LogoutUseCase(get(AuthorizationService)));
  put(ProfileRemoveUseCase, new ProfileRemoveUseCase(get(AuthorizationService), platformName));
  put(GetRestaurants, new GetRestaurants(get(RestaurantLocalRepository), get(RestaurantRemoteRepository)));
  put(GetRequests, new GetRequests(get(RequestsRepository)));
  put(ListNotifications, new ListNotifications(get(NotificationRepository)));
  put(MarkNotification, new MarkNotification(get(NotificationRepository)));
  put(MarkNotifications, new MarkNotifications(get(NotificationRepository)));
  put(GeRequestFilters, new GeRequestFilters(get(FiltersRepository)));
  put(GetNewRequest, new GetNewRequest(get(NewRequestRepository)));
  put(GetRequestDetail, new GetRequestDetail(get(RequestDetailRepository)));
  put(GetRequestAccept, new GetRequestAccept(get(RequestDetailRepository)));
  put(GetRequestReject, new GetRequestReject(get(RequestDetailRepository)));
  put(GetRequestHistory, new GetRequestHistory(get(RequestDetailRepository)));
  put(GetRequestPdf, new GetRequestPdf(get(RequestDetailRepository)));
  put(GetRequestExcel, new GetRequestExcel(get(RequestDetailRepository)));
  put(GetPhoneConfirm, new GetPhoneConfirm(get(RegistrationService)));
  put(GetCodeConfirm, new GetCodeConfirm(get(RegistrationService)));
  put(GetRegistration, new GetRegistration(get(RegistrationService)));
  put(LogoutProfileUseCase, new LogoutProfileUseCase(get(AuthorizationService), platformName));
  put(AuthRestorePassword, new AuthRestorePassword(get(AuthorizationService)));
  put(AuthResetPassword, new AuthResetPassword(get(AuthorizationService)));
  put(AuthNewPassword, new AuthNewPassword(get(AuthorizationService), platformName));

  // View-model factories: a new instance on every resolution, built from this container.
  target.register(AuthPhoneViewModel, { useFactory: (c) => new AuthPhoneViewModel(c) });
  target.register(RequestsViewModel, { useFactory: (c) => new RequestsViewModel(c) });
  target.register(RequestDetailViewModel, { useFactory: (c) => new RequestDetailViewModel(c) });
  target.register(IngredientsListViewModel, { useFactory: () => new IngredientsListViewModel() });
  target.register(NewRequestConfirmViewModel, { useFactory: (c) => new NewRequestConfirmViewModel(c) });
  target.register(HistoryRequestViewModel, { useFactory: (c) => new HistoryRequestViewModel(c) });
}
