import { useRef, useState } from 'react';
import { IonInput } from '@ionic/react';
import { useListenable } from '#/core/change_notifier';
import { useLongHint } from './long_hint';
import { TextController } from './text_controller';
import './text_inputs.css';

export interface RegistrationInputProps {
  /** Holds the typed text; the screen reads it from here. When absent the input keeps its own. */
  controller?: TextController;
  /** Written once, when the input is created, so a rebuild never clears what was typed. */
  initialText?: string;
  isHidden?: boolean;
}

/** The controller in use: the caller's, or one made once for this input. */
function useController(controller: TextController | undefined, initialText: string): TextController {
  const [own] = useState(() => new TextController(initialText));
  return useListenable(controller ?? own);
}

export interface RegistrationTextInputProps extends RegistrationInputProps {
  placeholder: string;
}

/** iOS-style text field with a rounded border-grey border. */
export function RegistrationTextInput({
  placeholder,
  controller,
  initialText = '',
  isHidden = false,
}: RegistrationTextInputProps) {
  const text = useController(controller, initialText);
  const input = useRef<HTMLIonInputElement>(null);
  useLongHint(input);
  return (
    <IonInput
      ref={input}
      mode="ios"
      className="registration-text-input"
      placeholder={placeholder}
      type={isHidden ? 'password' : 'text'}
      autocorrect={false}
      autocapitalize="off"
      spellcheck={false}
      value={text.text}
      onIonInput={(event) => (text.text = event.detail.value ?? '')}
    />
  );
}

export interface MaterialRegistrationTextInputProps extends RegistrationInputProps {
  hint: string;
}

/** Filled Material text field with a hint. */
export function MaterialRegistrationTextInput({
  hint,
  controller,
  initialText = '',
  isHidden = false,
}: MaterialRegistrationTextInputProps) {
  const text = useController(controller, initialText);
  const input = useRef<HTMLIonInputElement>(null);
  useLongHint(input);
  return (
    <IonInput
      ref={input}
      mode="md"
      fill="solid"
      className="material-registration-text-input"
      placeholder={hint}
      type={isHidden ? 'password' : 'text'}
      autocorrect={false}
      spellcheck={false}
      value={text.text}
      onIonInput={(event) => (text.text = event.detail.value ?? '')}
    />
  );
}
