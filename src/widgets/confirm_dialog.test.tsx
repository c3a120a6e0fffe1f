/*
 * Runs the confirm hook inside a small page and records each settled answer in `answers`, so the
 * tests see both the value and how often a question was answered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, PaperProvider } from 'react-native-paper';

import { appThemes } from '../theme/paper_theme';
import { type ConfirmAnswer, useConfirm } from './confirm_dialog';

const OPTIONS = {
  title: 'Tüm Verileri Sil',
  message: 'Emin misiniz?',
  cancelLabel: 'İptal',
  confirmLabel: 'Sil',
  confirmColor: appThemes.light.palette.destructive,
};

let answers: ConfirmAnswer[];

function Asker() {
  const { confirm, dialog } = useConfirm();
  return (
    <>
      <Button onPress={() => void confirm(OPTIONS).then((answer) => answers.push(answer))}>Sor</Button>
      {dialog}
    </>
  );
}

/**
 * The closing button sits outside `Asker`, so pressing it unmounts the hook and its dialog while
 * the provider stays.
 */
function Host() {
  const [shown, setShown] = useState(true);
  return (
    <PaperProvider>
      {shown && <Asker />}
      <Button onPress={() => setShown(false)}>Kapat</Button>
    </PaperProvider>
  );
}

// A fresh array keeps one test's answers out of the next.
beforeEach(() => {
  answers = [];
});

/**
 * Returns with the dialog open and its question still unanswered.
 */
async function ask(): Promise<void> {
  await render(<Host />);
  await fireEvent.press(screen.getByText('Sor'));
  expect(await screen.findByText('Tüm Verileri Sil')).toBeTruthy();
  expect(screen.getByText('Emin misiniz?')).toBeTruthy();
}

it.each([
  { way: 'the confirm button', close: () => fireEvent.press(screen.getByText('Sil')), answer: true },
  { way: 'the cancel button', close: () => fireEvent.press(screen.getByText('İptal')), answer: false },
  { way: 'a tap outside', close: () => fireEvent.press(screen.getByTestId('modal-backdrop')), answer: undefined },
  { way: 'the screen going away', close: () => fireEvent.press(screen.getByText('Kapat')), answer: undefined },
])('answers $answer when closed by $way, once, and closes', async ({ close, answer }) => {
  await ask();
  await close();
  // Comparing the whole array matters for undefined: an empty array, meaning the promise has not
  // settled, does not equal one holding a single undefined.
  await waitFor(() => expect(answers).toEqual([answer]));
  expect(screen.queryByText('Tüm Verileri Sil')).toBeNull();
});

it('colours the confirm button as asked', async () => {
  await ask();
  expect(screen.getByText('Sil')).toHaveStyle({ color: appThemes.light.palette.destructive });
});

it('a second question settles the first with no answer', async () => {
  await ask();
  await fireEvent.press(screen.getByText('Sor'));
  // The empty act lets the first promise's callback run, so its answer is recorded before the
  // check.
  await act(async () => {});
  expect(answers).toEqual([undefined]);
  // Only the second question is open now, so true is added after the first one's undefined.
  await fireEvent.press(screen.getByText('Sil'));
  await waitFor(() => expect(answers).toEqual([undefined, true]));
});
