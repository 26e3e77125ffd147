import { useEffect, useReducer, useRef } from 'react';
import type { TextInputProps } from 'react-native';
import { type TextEditingValue, type TextSelection, valueAtEnd, VNDIntegerFormatter } from './VNDIntegerFormatter';

/**
 * The text of a money field, run through `VNDIntegerFormatter` on every edit. Held outside React state
 * so that a handler made earlier still reads the current text.
 */
export class VNDTextEditingController {
  private value: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(
    text = '',
    private readonly maxDigits = Infinity,
  ) {
    this.value = VNDIntegerFormatter.formatEditUpdate(valueAtEnd(''), valueAtEnd(text), maxDigits);
  }

  get text(): string {
    return this.value.text;
  }

  /** Sets the text as if the player had typed it (refused unless it is digits and separators). */
  set text(text: string) {
    this.onChangeText(text);
  }

  get selection(): TextSelection {
    return this.value.selection;
  }

  /** The number the player typed: the text without its separators. */
  get textValue(): string {
    return this.value.text.replace(/,/g, '');
  }

  clear(): void {
    this.onChangeText('');
  }

  /** The field's change handler. */
  readonly onChangeText = (typed: string): void => {
    // Always a fresh value, also when the text stays: the field then drops a refused character and
    // puts its caret back at the end.
    this.value = VNDIntegerFormatter.formatEditUpdate(this.value, valueAtEnd(typed), this.maxDigits);
    this.listeners.forEach((l) => l());
  };

  /** What a TextInput needs to be this controller's field. */
  get inputProps(): Pick<TextInputProps, 'value' | 'selection' | 'onChangeText' | 'keyboardType' | 'inputMode'> {
    return {
      value: this.value.text,
      selection: this.value.selection,
      onChangeText: this.onChangeText,
      keyboardType: 'number-pad',
      inputMode: 'numeric',
    };
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** One controller for the life of the view, which rebuilds on every edit. */
export function useVNDTextEditingController(initialText = '', maxDigits = Infinity): VNDTextEditingController {
  const ref = useRef<VNDTextEditingController | null>(null);
  if (ref.current == null) ref.current = new VNDTextEditingController(initialText, maxDigits);
  const controller = ref.current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.addListener(rebuild), [controller]);
  return controller;
}
