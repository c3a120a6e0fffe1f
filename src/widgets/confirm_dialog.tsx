import { type ReactElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Button, Dialog, Text } from 'react-native-paper';

import { AppDialog } from './app_dialog';

/** What a confirmation dialog shows; the cancel button comes first, the confirm button second. */
export interface ConfirmOptions {
  title: string;
  message: ReactNode;
  /** "İptal" unless told otherwise. */
  cancelLabel?: string;
  confirmLabel: string;
  /** Text colour of the confirm button (red for destructive actions, the brand colour otherwise). */
  confirmColor: string;
}

/** true for the confirm button, false for the cancel button, undefined when dismissed otherwise. */
export type ConfirmAnswer = boolean | undefined;

interface OpenDialog {
  options: ConfirmOptions;
  answer: (value: ConfirmAnswer) => void;
}

/** A modal two-button dialog; rendered through the Paper portal above the page. */
export function ConfirmDialog({
  options,
  onAnswer,
}: {
  options: ConfirmOptions;
  onAnswer: (value: ConfirmAnswer) => void;
}) {
  return (
    <AppDialog visible onDismiss={() => onAnswer(undefined)}>
      <Dialog.Title accessibilityRole="header">{options.title}</Dialog.Title>
      <Dialog.Content>
        {typeof options.message === 'string' ? <Text>{options.message}</Text> : options.message}
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => onAnswer(false)}>{options.cancelLabel ?? 'İptal'}</Button>
        <Button textColor={options.confirmColor} onPress={() => onAnswer(true)}>
          {options.confirmLabel}
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

/**
 * `confirm(options)` opens the dialog and settles with the user's answer; `dialog` must be
 * rendered by the screen. A dialog still open when the screen goes away settles with undefined.
 */
export function useConfirm(): {
  confirm: (options: ConfirmOptions) => Promise<ConfirmAnswer>;
  dialog: ReactElement | null;
} {
  const [open, setOpen] = useState<OpenDialog | null>(null);
  const openRef = useRef<OpenDialog | null>(null);

  const confirm = useCallback(
    (options: ConfirmOptions) =>
      new Promise<ConfirmAnswer>((resolve) => {
        openRef.current?.answer(undefined);
        const entry: OpenDialog = {
          options,
          answer: (value) => {
            if (openRef.current !== entry) return;
            openRef.current = null;
            setOpen(null);
            resolve(value);
          },
        };
        openRef.current = entry;
        setOpen(entry);
      }),
    [],
  );

  useEffect(() => () => openRef.current?.answer(undefined), []);

  const dialog = open === null ? null : <ConfirmDialog options={open.options} onAnswer={open.answer} />;
  return { confirm, dialog };
}
