import { useEffect, useState } from 'react';
import { TextController } from '#/app/controls/text_controller';

/** True while either text is empty: the action button stays hidden until both hold something. */
const passwordButtonHidden = (password: string, confirmation: string): boolean =>
  password === '' || confirmation === '';

/** A new password typed twice, and whether the button that submits it is hidden. */
export function usePasswordPair() {
  const [password] = useState(() => new TextController());
  const [confirmation] = useState(() => new TextController());
  const [buttonHidden, setButtonHidden] = useState(true);

  useEffect(() => {
    // React skips the redraw when the flag did not change.
    const check = () => setButtonHidden(passwordButtonHidden(password.text, confirmation.text));
    const stopPassword = password.addListener(check);
    const stopConfirmation = confirmation.addListener(check);
    return () => {
      stopPassword();
      stopConfirmation();
    };
  }, [password, confirmation]);

  /** Exact comparison: a trailing space makes two texts different. */
  const matches = () => password.text === confirmation.text;

  return { password, confirmation, buttonHidden, matches };
}
