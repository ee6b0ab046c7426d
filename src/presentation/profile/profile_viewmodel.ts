import type { DependencyContainer } from 'tsyringe';
import { injector, resolveType } from '#/app/di/lookup';
import { SecureStorage } from '#/app/utils/secure_storage';
import { ViewModel } from '#/core/view_model';
import { ViewState } from '#/core/view_state';
import type { Profile } from '#/data/model/dto/profile';
import { LogoutProfileUseCase } from '#/domain/profile/logout_profile_use_case';
import { ProfileRemoveUseCase } from '#/domain/profile/profile_remove_use_case';
import { readStoredProfile } from './stored_profile';

export const PROFILE_KEY = 'profile';

/** The signed-in supplier's name and phone as stored at sign-in, log-out and account removal. */
export class ProfileViewModel extends ViewModel {
  private readonly storage = new SecureStorage();
  private readonly logout: LogoutProfileUseCase;
  private readonly remove: ProfileRemoveUseCase;
  private state: ViewState<Profile> = ViewState.empty();

  constructor(container: DependencyContainer = injector) {
    super();
    this.logout = resolveType(LogoutProfileUseCase, container);
    this.remove = resolveType(ProfileRemoveUseCase, container);
  }

  get viewState(): ViewState<Profile> {
    return this.state;
  }

  getProfile(): Promise<Profile> {
    return readStoredProfile(this.storage);
  }

  /** Straight to complete: the values are local, there is nothing to wait for or to fail. */
  async loadData(): Promise<void> {
    this.setViewState(ViewState.complete(await this.getProfile()));
  }

  async logoutAccount(): Promise<boolean> {
    return (await this.logout.call()).kind === 'success';
  }

  /** True only when the service confirmed the removal. */
  async removeAccount(): Promise<boolean> {
    const result = await this.remove.call();
    return result.kind === 'success' && result.data;
  }

  private setViewState(state: ViewState<Profile>): void {
    this.state = state;
    // The base notifies through the busy marker of the page's key.
    this.setBusyForObject(PROFILE_KEY, false);
  }
}
