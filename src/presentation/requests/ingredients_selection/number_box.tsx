import type { ChangeEvent, ReactElement } from 'react';
import { ReplaceCommaFormatter } from '#/core/replace_comma_formatter';
import { materialNumberFilter } from './ingredient_fields';
import type { EditorPresentation } from './use_ingredients_editor';

export interface NumberBoxProps {
  presentation: EditorPresentation;
  value: string;
  suffix: string;
  label: string;
  onChange: (text: string) => void;
}

/** The filtered text of a change: Android keeps a leading decimal, iOS turns commas into points. */
function filtered(presentation: EditorPresentation, event: ChangeEvent<HTMLInputElement>): string {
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
