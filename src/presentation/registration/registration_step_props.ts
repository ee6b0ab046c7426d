import type { IndividualModel } from '#/data/model/dto/individual_model';

/** What the code and password steps are handed: the shared record and the kind (for the title). */
export interface RegistrationStepProps {
  model: IndividualModel;
  individual: boolean;
}
