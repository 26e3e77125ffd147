import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { I8nModel } from '../../i18n/I8nModel';
import { AppLogger } from '../../utils/AppLogger';

/** A field's error: a text of the table (read in the current language when shown) or a plain text. */
export type FormError = I8nModel | string;

/** The errors of a whole form, by field; a field that passes has none. */
export type FormErrors<V> = Partial<Record<keyof V, FormError>>;

/** Checks the values as they stand (texts as typed) and names what fails. */
export type FormValidate<V> = (values: V) => FormErrors<V>;

export interface Form<V> {
  /** The fields' current values: texts as typed, a dropdown's chosen entry (null while none). */
  readonly values: V;
  /** Setter of one field. */
  set<K extends keyof V>(field: K): (value: V[K]) => void;
  /** The error to show under a field: none until a submission failed validation, then the current one. */
  error(field: keyof V): string | undefined;
  /** Set by the first failed submission; from then on every change is validated. */
  readonly alwaysValidate: boolean;
  /** A submission (or a guarded action) is running. */
  readonly busy: boolean;
  /**
   * The submit button: takes the keyboard away, validates every field and, when one fails, shows the
   * errors and stops; otherwise runs `action` with the values. While an action runs a second tap does
   * nothing, so a quick double tap cannot send twice. The action reports its own failures.
   */
  submit(action: (values: V) => Promise<unknown> | unknown): Promise<void>;
  /** Runs an action of the page without validation (a guest entry), under the same guard. */
  guard(action: () => Promise<unknown> | unknown): Promise<void>;
  /** Props of a text field (`InputWidget`) bound to `field`. */
  text<K extends KeysOf<V, string>>(field: K): { value: string; onChangeText: (text: string) => void; error?: string };
  /** One field for a custom input, e.g. `<SelectKindOf field={form.field('bank')} …/>` (the entry or null). */
  field<K extends keyof V>(field: K): FieldBinding<V[K]>;
}

/** A field of a form as an input sees it. */
export interface FieldBinding<T> {
  value: T;
  set: (value: T) => void;
  /** The error to show, if any. */
  error?: string;
}

export interface FormOptions {
  /**
   * False for a form whose checks run only when it is submitted: the errors shown are those of the last
   * submission and stay while the player types. Default true.
   */
  revalidateOnChange?: boolean;
}

type KeysOf<V, T> = { [K in keyof V]: V[K] extends T ? K : never }[keyof V];

function shown(error: FormError | undefined): string | undefined {
  if (error == null) return undefined;
  return error instanceof I8nModel ? error.args() : error;
}

/**
 * The one way to build a form: the page keeps its values here, gives one validate function over all of
 * them (so a field may be checked against another, as a repeated password is), binds its fields with
 * `text`/`field`, and puts `submit` on its button (`SubmitButton`). Validators run on the first
 * submission and, once one has failed, on every change. Saving the values into the request record is
 * the page's own step inside the action.
 */
export function useForm<V extends object>(
  initial: V | (() => V),
  validate: FormValidate<V>,
  { revalidateOnChange = true }: FormOptions = {},
): Form<V> {
  const [values, setValues] = useState<V>(initial);
  const [alwaysValidate, setAlwaysValidate] = useState(false);
  const [submittedErrors, setSubmittedErrors] = useState<FormErrors<V>>({});
  const [busy, setBusy] = useState(false);
  // The veil takes touches only from the next frame; the ref stops a second tap within that frame.
  const running = useRef(false);
  const latest = useRef(values);
  latest.current = values;

  const errors: FormErrors<V> = !revalidateOnChange ? submittedErrors : alwaysValidate ? validate(values) : {};
  const set =
    <K extends keyof V>(field: K) =>
    (value: V[K]) =>
      setValues((v) => {
        const next = { ...v, [field]: value };
        latest.current = next;
        return next;
      });

  const guard = async (action: () => Promise<unknown> | unknown): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } catch (e) {
      AppLogger.e('form action failed', e);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const submit = async (action: (values: V) => Promise<unknown> | unknown): Promise<void> => {
    Keyboard.dismiss();
    if (running.current) return;
    const current = latest.current;
    const found = validate(current);
    if (!revalidateOnChange) setSubmittedErrors(found);
    if (Object.keys(found).length > 0) {
      setAlwaysValidate(true);
      return;
    }
    await guard(() => action(current));
  };

  return {
    values,
    set,
    error: (field) => shown(errors[field]),
    alwaysValidate,
    busy,
    submit,
    guard,
    text: (field) => ({
      value: values[field] as string,
      onChangeText: set(field) as (text: string) => void,
      error: shown(errors[field]),
    }),
    field: (field) => ({ value: values[field], set: set(field), error: shown(errors[field]) }),
  };
}
