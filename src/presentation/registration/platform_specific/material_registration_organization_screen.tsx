import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { IndividualModel } from '#/data/model/dto/individual_model';
import { OrganizationStepPage } from '#/presentation/registration/registration_pages';

/** Android style: the organization's details under one heading. */
export function MaterialRegistrationOrganizationScreen({ model }: { model: IndividualModel }): ReactElement {
  const { t } = useTranslation();
  return <OrganizationStepPage model={model} presentation="md" buttonTitle={t('register')} />;
}
