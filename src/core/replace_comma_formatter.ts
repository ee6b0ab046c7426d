export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** Number inputs accept a comma as the decimal separator and store it as a dot. */
export const ReplaceCommaFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // One character for another: the cursor stays where the user left it.
    return { text: newValue.text.replaceAll(',', '.'), selection: newValue.selection };
  },

  /** Applies the filter to a native input in its input event. */
  applyTo(input: HTMLInputElement | HTMLTextAreaElement): string {
    const { value, selectionStart, selectionEnd } = input;
    if (!value.includes(',')) return value;
    const next = value.replaceAll(',', '.');
    input.value = next;
    if (selectionStart !== null && selectionEnd !== null)
      input.setSelectionRange(selectionStart, selectionEnd);
    return next;
  },
};
