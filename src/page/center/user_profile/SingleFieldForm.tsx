import React, { useRef } from 'react';
import type { I8nModel } from '../../../commons/i18n/I8nModel';
import { InputWidget } from '../../../commons/widgets/form/InputWidget';
import { useForm } from '../../../commons/widgets/form/useForm';
import { useMounted } from '../../../commons/utils/useMounted';
import { AppRouter } from '../../../router/AppRouter';
import { FormBody, FormScaffold } from './FormScaffold';
import type { IconName } from './OptionShow';

export interface SingleFieldFormProps<R> {
  testID: string;
  appBarTitle: string;
  header: string;
  label: string;
  hint: I8nModel;
  icon: IconName;
  leading?: React.ReactNode;
  initial: string | null | undefined;
  /** The page's one request record, filled from the field at every send. */
  record: R;
  save: (record: R, text: string) => void;
  request: (record: R) => Promise<unknown>;
  /** Run after a successful request, before the page closes. */
  onSuccess: () => void;
  /** Run after the page has closed. */
  afterClose?: () => void;
}

/** A form of one required text field; an empty field shows its hint as the error and nothing is sent. */
export function SingleFieldForm<R>(props: SingleFieldFormProps<R>) {
  const { testID, hint } = props;
  const mounted = useMounted();
  const form = useForm({ value: props.initial ?? '' }, (v) => (v.value === '' ? { value: hint } : {}));
  const record = useRef(props.record).current;
  const send = () =>
    form.submit(async ({ value }) => {
      props.save(record, value);
      await props.request(record);
      if (!mounted.current) return;
      props.onSuccess();
      AppRouter.back();
      props.afterClose?.();
    });
  return (
    <FormScaffold title={props.appBarTitle} testID={testID}>
      <FormBody header={props.header} onSend={() => void send()} testID={testID}>
        <InputWidget testID={`${testID}.field`} label={props.label} hint={hint.args()} icon={props.icon} leading={props.leading} {...form.text('value')} />
      </FormBody>
    </FormScaffold>
  );
}
