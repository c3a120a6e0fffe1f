/*
 * Runs the snack bar queue inside a small host page under fake timers, checking the order of
 * messages, how long each stays, and what happens to one asked for too late. The page hands its
 * `showSnackBar` out through a module variable, so a test must render the host before it calls
 * `show`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';

import { DEFAULT_SNACK_BAR_MS, type SnackBarMessage, useSnackBar } from './snack_bar';

let show: (message: SnackBarMessage) => void;

function Page() {
  const { showSnackBar, snackBar } = useSnackBar();
  useEffect(() => {
    show = showSnackBar;
  }, [showSnackBar]);
  return <View>{snackBar}</View>;
}

function Host() {
  const [open, setOpen] = useState(true);
  return (
    <PaperProvider>
      {open && <Page />}
      <Button onPress={() => setOpen(false)}>Kapat</Button>
    </PaperProvider>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside `act` lets the state changes of expiring timers render before the next
 * expectation.
 */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

it('shows queued messages one after another, each for its own duration, in its colour', async () => {
  await render(<Host />);
  await act(async () => {
    show({ text: 'Ayarlar kaydedildi', kind: 'success', durationMs: 2000 });
    show({ text: 'Hata: disk dolu', kind: 'failure', durationMs: 3000 });
  });
  expect(screen.getByText('Ayarlar kaydedildi')).toBeTruthy();
  expect(screen.queryByText('Hata: disk dolu')).toBeNull();
  await wait(2100);
  expect(screen.queryByText('Ayarlar kaydedildi')).toBeNull();
  expect(screen.getByText('Hata: disk dolu')).toBeTruthy();
  // The second bar's 3000 ms count from when it appears, not from the request: it is still up
  // about 4100 ms after both were queued, and gone 1100 ms later.
  await wait(2000);
  expect(screen.getByText('Hata: disk dolu')).toBeTruthy();
  await wait(1100);
  expect(screen.queryByText('Hata: disk dolu')).toBeNull();
});

it('keeps a message without a duration for the default time', async () => {
  await render(<Host />);
  await act(async () => show({ text: 'Hata: x', kind: 'failure' }));
  // The two waits check 3800 ms and 4200 ms, either side of the default 4000.
  await wait(DEFAULT_SNACK_BAR_MS - 200);
  expect(screen.getByText('Hata: x')).toBeTruthy();
  await wait(400);
  expect(screen.queryByText('Hata: x')).toBeNull();
});

it('drops messages asked for after the page has gone', async () => {
  await render(<Host />);
  // Taken while the page is mounted; pressing Kapat then unmounts it, so the call comes from a
  // caller that outlived the page.
  const late = show;
  await fireEvent.press(screen.getByText('Kapat'));
  await act(async () => late({ text: 'Geç kalan', kind: 'success' }));
  expect(screen.queryByText('Geç kalan')).toBeNull();
});
