import type { ReactElement } from 'react';
import { choosePresentation } from '#/app/presentation';
import { useViewModel } from '#/core/view_model';
import type { IndividualModel } from '#/data/model/dto/individual_model';
import { CupertinoRegistrationIndividualScreen } from './platform_specific/cupertino_registration_individual_screen';
import { MaterialRegistrationIndividualScreen } from './platform_specific/material_registration_individual_screen';
import { RegistrationViewModel } from './registration_viewmodel';

/** Registration of an individual, the last step; the form's view model is made here. */
export function RegistrationIndividualScreen({ model }: { model: IndividualModel }): ReactElement {
  const viewModel = useViewModel(() => new RegistrationViewModel());
  return choosePresentation({
    android: () => <MaterialRegistrationIndividualScreen model={model} viewModel={viewModel} />,
    ios: () => <CupertinoRegistrationIndividualScreen model={model} viewModel={viewModel} />,
  });
}
