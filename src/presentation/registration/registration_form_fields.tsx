import type { ReactElement } from 'react';
import { MaterialRegistrationTextInput, RegistrationTextInput } from '../../app/controls/text_inputs';
import { RegistrationTextTitle } from '../../app/controls/titles';
import { issueDateLabel, ISSUE_DATE_HEADING, type Presentation } from './registration_rules';
import type { FieldControllers } from './use_registration_form';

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
          {presentation === 'ios' ? (
            <RegistrationTextInput placeholder={field.placeholder} controller={controller} />
          ) : (
            <MaterialRegistrationTextInput hint={field.placeholder} controller={controller} />
          )}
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
