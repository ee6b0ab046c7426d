import { useCallback } from 'react';
import { useNavigator } from '#/app/app_context';
import { useMounted } from '#/app/utils/use_mounted';
import { IS_INDIVIDUAL_KEY } from '#/app/utils/preference_keys';
import { preferences } from '#/app/utils/preferences';

/** Starts registration as an individual (true) or a legal entity (false). */
export function useMoveToPhoneScreen(): (individual: boolean) => Promise<void> {
  const navigator = useNavigator();
  const mounted = useMounted();
  return useCallback(
    async (individual: boolean) => {
      void preferences.setBool(IS_INDIVIDUAL_KEY, individual);
      if (!mounted()) return;
      await navigator.pushModule(
        () => import('#/presentation/registration/registration_phone_screen'),
        (m) => (individual ? <m.RegistrationPhoneScreen /> : <m.RegistrationPhoneLegalScreen />),
        { transition: 'md' },
      );
    },
    [navigator, mounted],
  );
}
