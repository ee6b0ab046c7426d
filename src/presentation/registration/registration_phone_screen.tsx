import type { ReactElement } from 'react';
import { TitledHomePage } from '../home/titled_home_page';

// Scaffold: the registration helper replaces this module with the real phone steps.
export function RegistrationPhoneScreen(): ReactElement {
  return <TitledHomePage titleKey="individual" pageId="registration-phone" />;
}

export function RegistrationPhoneLegalScreen(): ReactElement {
  return <TitledHomePage titleKey="legal_entity" pageId="registration-phone-legal" />;
}
