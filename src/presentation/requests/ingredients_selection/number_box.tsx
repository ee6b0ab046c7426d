import type { ChangeEvent, ReactElement } from 'react';
import { ReplaceCommaFormatter } from '#/core/replace_comma_formatter';
import type { Presentation } from '#/app/presentation';
import { materialNumberFilter } from './ingredient_fields';

export interface NumberBoxProps {
  presentation: Presentation;
  value: string;
  suffix: string;
  label: string;
  onChange: (text: string) => void;
}

/** The filtered text of a change: Android keeps a leading decimal, iOS turns commas into points. */
function filtered(presentation: Presentation, event: ChangeEvent<HTMLInputElement>): string {
  return presentation === 'md'
    ? materialNumberFilter(event.target.value)
    : ReplaceCommaFormatter.applyTo(event.target);
}

/** One numeric input with its suffix (the unit, or "за ед"). */
export function NumberBox({ presentation, value, suffix, label, onChange }: NumberBoxProps): ReactElement {
  return (
    <label className={`number-box number-box-${presentation}`}>
      <input
        className="number-box-field"
        type="text"
        inputMode="decimal"
        autoComplete="off"
        spellCheck={false}
        aria-label={label}
        value={value}
        onChange={(event) => onChange(filtered(presentation, event))}
      />
      {presentation === 'ios' && <span className="number-box-divider" aria-hidden />}
      <span className="number-box-suffix">{suffix}</span>
    </label>
  );
}
