import type { ReactElement } from 'react';
import type { IndividualModel } from '#/data/model/dto/individual_model';
import { OrganizationStepPage } from '#/presentation/registration/registration_pages';
import { REGISTER } from '#/presentation/registration/registration_texts';

/** iOS style: the organization's details under one heading. */
export function CupertinoRegistrationOrganizationScreen({ model }: { model: IndividualModel }): ReactElement {
  return <OrganizationStepPage model={model} presentation="ios" buttonTitle={REGISTER} />;
}
