import type { ReactElement } from 'react';
import { choosePresentation } from '#/app/presentation';
import type { IndividualModel } from '#/data/model/dto/individual_model';
import { CupertinoRegistrationOrganizationScreen } from './platform_specific/cupertino_registration_organization_screen';
import { MaterialRegistrationOrganizationScreen } from './platform_specific/material_registration_organization_screen';

/** Registration of an organization, the last step. */
export function RegistrationOrganizationScreen({ model }: { model: IndividualModel }): ReactElement {
  return choosePresentation({
    android: () => <MaterialRegistrationOrganizationScreen model={model} />,
    ios: () => <CupertinoRegistrationOrganizationScreen model={model} />,
  });
}
