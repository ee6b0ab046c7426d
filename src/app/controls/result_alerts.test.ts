import { waitFor } from '@testing-library/react';
import { errorOr } from '#/core/response_handler';
import { ViewState } from '#/core/view_state';
import { FakeSecureStore } from '#/test/fake_secure_store';
import { LoginInfo } from '#/app/utils/login_info';
import { setSecureStoreBackendForTesting } from '#/app/utils/secure_storage';
import { screenAlerts } from './alerts';
import { closeAllOverlays, initRussian, pressButton } from '#/test/overlays';
import { checkTokenError } from './token_expired_mixin';

const shownAlert = () => document.querySelector('ion-alert');

beforeAll(initRussian);
afterEach(closeAllOverlays);

describe('errorOr', () => {
  it('hands the data of a complete state on, false included', () => {
    const onSuccess = vi.fn();
    errorOr(screenAlerts, ViewState.complete(false), onSuccess);
    expect(onSuccess).toHaveBeenCalledWith(false);
    expect(shownAlert()).toBeNull();
  });

  it.each([
    ['an error with a code', ViewState.error<string>('Неверный пароль', 203), 'Неверный пароль'],
    ['an error without a code', ViewState.error<string>('Ошибка: 500'), 'Ошибка: 500'],
    ['a complete state without data', ViewState.complete<string | undefined>(undefined), ''],
  ])('shows %s in the error alert', async (_label, state, text) => {
    const onSuccess = vi.fn();
    errorOr(screenAlerts, state, onSuccess);
    await waitFor(() => expect(shownAlert()).not.toBeNull());
    expect(shownAlert()!.header).toBe('Ошибка');
    expect(shownAlert()!.message).toBe(text);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('checkTokenError', () => {
  it.each([206, 213])('shows the token alert for %i; its OK signs out', async (code) => {
    const store = new FakeSecureStore({ token: 'expired' });
    setSecureStoreBackendForTesting(store);
    const loginInfo = new LoginInfo();
    const notified = vi.fn();
    loginInfo.addListener(notified);

    checkTokenError(loginInfo, code);

    await waitFor(() => expect(shownAlert()?.message).toBe('Сессия истекла. Войдите снова.'));
    expect(notified).not.toHaveBeenCalled();
    await waitFor(() => expect(shownAlert()?.classList.contains('overlay-hidden')).toBe(false));
    pressButton('OK');
    await waitFor(() => expect(notified).toHaveBeenCalledOnce());
    expect(store.values.has('token')).toBe(false);
  });

  it.each([undefined, 0, 15, 201, 500])('does nothing for %s', async (code) => {
    checkTokenError(new LoginInfo(), code);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shownAlert()).toBeNull();
  });
});
