import { useEffect, type RefObject } from 'react';
import './long_hint.css';

/**
 * A field's hint is one line that the field cuts off once it is wider than the field (a large
 * system font, a narrow phone). From then on the hint is drawn wrapped over the empty field, which
 * grows to hold it; while the hint fits, nothing changes. Returns the clean-up.
 */
export function wrapLongHint(field: HTMLInputElement): () => void {
  const hint = document.createElement('span');
  hint.className = 'vesk-long-hint';
  hint.setAttribute('aria-hidden', 'true');
  field.after(hint);

  const update = () => {
    // Measured as the field draws it without the wrapped hint.
    field.classList.remove('vesk-long-hint-field');
    field.style.minHeight = '';
    const style = getComputedStyle(field);
    const padding = {
      left: parseFloat(style.paddingLeft),
      right: parseFloat(style.paddingRight),
      top: parseFloat(style.paddingTop),
      bottom: parseFloat(style.paddingBottom),
    };
    // The hint lies over the field's text box in the field's font; on one line it tells whether it
    // fits. Its size is kept in rem, so a change of the text size resizes it and brings it back here.
    const rootSize = parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
    hint.textContent = field.placeholder;
    Object.assign(hint.style, {
      left: `${field.offsetLeft + field.clientLeft + padding.left}px`,
      top: `${field.offsetTop + field.clientTop + padding.top}px`,
      width: `${Math.max(0, field.clientWidth - padding.left - padding.right)}px`,
      fontFamily: style.fontFamily,
      fontWeight: style.fontWeight,
      fontStyle: style.fontStyle,
      fontSize: `${parseFloat(style.fontSize) / rootSize}rem`,
      letterSpacing: style.letterSpacing,
      textAlign: style.textAlign,
    });
    const drawn = getComputedStyle(field, '::placeholder');
    hint.style.color = drawn.color;
    hint.style.opacity = drawn.opacity;
    hint.classList.remove('vesk-long-hint-shown');
    const long = field.placeholder !== '' && hint.scrollWidth > hint.clientWidth + 1;
    if (!long) return;
    field.classList.add('vesk-long-hint-field');
    hint.classList.add('vesk-long-hint-shown');
    const frame = field.offsetHeight - field.clientHeight;
    field.style.minHeight = `${hint.offsetHeight + padding.top + padding.bottom + frame}px`;
  };

  // The field's width and the text size (the hidden one-line hint's height follows it) decide.
  const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
  resize?.observe(field);
  resize?.observe(hint);
  update();
  return () => {
    resize?.disconnect();
    hint.remove();
    field.classList.remove('vesk-long-hint-field');
    field.style.minHeight = '';
  };
}

/** `wrapLongHint` for the native field of an Ionic input, for as long as the input is shown. */
export function useLongHint(input: RefObject<HTMLIonInputElement | null>): void {
  useEffect(() => {
    const element = input.current;
    if (!element?.getInputElement) return;
    let unwrap: (() => void) | undefined;
    let active = true;
    void element.getInputElement().then((field) => {
      if (active) unwrap = wrapLongHint(field);
    });
    return () => {
      active = false;
      unwrap?.();
    };
  }, [input]);
}
