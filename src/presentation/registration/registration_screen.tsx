import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/app_context';
import { AssetIcon } from '#/app/controls/asset_icon';
import { VeskAcceptButton } from '#/app/controls/buttons';
import { NavBackButton } from '#/app/controls/nav_back_button';
import { StateBody } from '#/app/controls/placeholders';
import { PlimoAppBar } from '#/app/controls/plimo_app_bar';
import { IS_INDIVIDUAL_KEY } from '#/app/utils/preference_keys';
import { preferences } from '#/app/utils/preferences';
import { useViewModel } from '#/core/view_model';
import { chooseRow } from './registration_kind_sheet';
import { INDIVIDUAL_TITLE, LEGAL_ENTITY_TITLE, SAVE } from './registration_texts';
import { RegistrationViewModel } from './registration_viewmodel';
import './registration.css';

const KINDS = [INDIVIDUAL_TITLE, LEGAL_ENTITY_TITLE] as const;

/** The kind of registrant, chosen in a sheet; "Сохранить" keeps the choice for the registration. */
function RegistrationKindForm(): ReactElement {
  const navigator = useNavigator();
  const [individual, setIndividual] = useState(true);

  const choose = async () => {
    const index = await chooseRow(KINDS);
    if (index !== undefined) setIndividual(index === 0);
  };

  const save = async () => {
    await preferences.setBool(IS_INDIVIDUAL_KEY, individual);
    await navigator.pop(true);
  };

  return (
    <div className="registration-data-form">
      <button type="button" className="registration-kind-box" onClick={() => void choose()}>
        <span>{individual ? INDIVIDUAL_TITLE : LEGAL_ENTITY_TITLE}</span>
        <AssetIcon image="arrowDown" size={20} />
      </button>
      <div className="registration-data-save">
        <VeskAcceptButton title={SAVE} onPress={() => void save()} />
      </div>
    </div>
  );
}

/** Route "/registration": the registration details; the same on both platforms. */
export function RegistrationScreen(): ReactElement {
  const { t } = useTranslation();
  const viewModel = useViewModel(
    () => new RegistrationViewModel(),
    (model) => void model.loadData(),
  );
  return (
    <IonPage className="registration-screen registration-data-screen">
      <PlimoAppBar title={t('registration_data')} start={<NavBackButton />} />
      <IonContent className="registration-content">
        <StateBody
          state={viewModel.viewState.state}
          onRetry={() => void viewModel.loadData()}
          complete={() => <RegistrationKindForm />}
        />
      </IonContent>
    </IonPage>
  );
}
