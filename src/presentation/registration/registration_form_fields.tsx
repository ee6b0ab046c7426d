import type { ReactElement } from 'react';
import type { TextController } from '#/app/controls/text_controller';
import { MaterialRegistrationTextInput, RegistrationTextInput } from '#/app/controls/text_inputs';
import { RegistrationTextTitle } from '#/app/controls/titles';
import type { Presentation } from '#/app/presentation';
import { issueDateLabel } from './registration_rules';
import { ISSUE_DATE_HEADING } from './registration_texts';
import type { FieldControllers } from './use_registration_form';

/** A step's text field: bordered on iOS, filled on Android. */
export function StepTextInput({
  presentation,
  hint,
  controller,
  isHidden,
}: {
  presentation: Presentation;
  hint: string;
  controller: TextController;
  isHidden?: boolean;
}): ReactElement {
  return presentation === 'ios' ? (
    <RegistrationTextInput placeholder={hint} isHidden={isHidden} controller={controller} />
  ) : (
    <MaterialRegistrationTextInput hint={hint} isHidden={isHidden} controller={controller} />
  );
}

/** A supplier form's inputs in order, each under its heading when it has one. */
export function FieldList({
  controllers,
  presentation,
}: {
  controllers: FieldControllers;
  presentation: Presentation;
}): ReactElement {
  return (
    <>
      {[...controllers].map(([field, controller]) => (
        <div key={field.field} className="registration-field">
          {field.heading && <RegistrationTextTitle text={field.heading} />}
          <StepTextInput presentation={presentation} hint={field.placeholder} controller={controller} />
        </div>
      ))}
    </>
  );
}

/** The date of issue: shows the picked date day first, nothing before a pick. */
export function IssueDateBox({
  date,
  presentation,
  onOpen,
}: {
  date: Date | undefined;
  presentation: Presentation;
  onOpen: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      className={`registration-date-box registration-date-box-${presentation}`}
      aria-label={ISSUE_DATE_HEADING}
      onClick={onOpen}
    >
      {issueDateLabel(date)}
    </button>
  );
}
