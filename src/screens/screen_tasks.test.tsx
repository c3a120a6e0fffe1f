/*
 * Runs the app's screens through three kinds of trouble: the first async step fails, a later step
 * fails, or the page closes while a step is pending. Tables hold one row per screen, and the
 * shared tests at the end run them. Failures come from spies on the services, over a store holding
 * one bill. After each row the test lets leftover work run and then looks for unhandled rejections
 * and console errors, so a row that uses fake timers must restore the real ones first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushForResult } from '../navigation/navigation';
import type { PageName } from '../navigation/routes';
import { bindDebugConsole } from '../platform/debug_console';
import { FakeDebugConsole } from '../platform/debug_console/fake';
import { BackupService } from '../services/backup/backup_service';
import { DataService } from '../services/bills/data_service';
import { ConnectivityService } from '../services/connectivity_service';
import { sampleBill } from '../../test/fixtures/bills';
import { openFreshStore } from '../../test/support/bill_store';
import { renderApp, shownPages } from '../../test/support/render_app';

/**
 * Screens show and log it in string form, which is why the expectations spell out "Error: G/Ç
 * hatası".
 */
const FAILURE = new Error('G/Ç hatası');

let logs: FakeDebugConsole;
const unhandled: unknown[] = [];
/**
 * Kept as a named function because process.off removes a listener only when given the same
 * reference that process.on received.
 */
const recordUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => process.on('unhandledRejection', recordUnhandled));
afterAll(() => process.off('unhandledRejection', recordUnhandled));

beforeEach(async () => {
  // Emptied in place: the listener is added once for all tests and keeps pushing into this same
  // array.
  unhandled.length = 0;
  logs = new FakeDebugConsole();
  bindDebugConsole(logs);
  await openFreshStore([sampleBill({ name: 'Kira' })]);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Lets every pending promise and timer of the page run, then looks for what must never happen. */
async function expectNothingLeftOver(consoleErrors: jest.SpyInstance): Promise<void> {
  // Needs real timers, as a faked setTimeout would not fire by itself and this await would hang.
  // The pause also matters for rejections, which Node reports only after the pending promise
  // callbacks have run.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(unhandled).toEqual([]);
  expect(consoleErrors).not.toHaveBeenCalled();
}

/**
 * Gives a promise that stays pending until the test calls release, so a page can be closed at a
 * known point in its step. The Promise constructor runs its callback at once, so release is
 * already set when this returns, as the "!" asserts.
 */
function held<T>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

async function openAt(route: PageName): Promise<void> {
  await renderApp({ route: route });
  // Compares the whole list, so a page left underneath or a redirect would fail here and not in a
  // later step.
  await waitFor(() => expect(shownPages()).toEqual([route]));
}

async function openForm(): Promise<void> {
  await openAt('HomeScreen');
  await screen.findByText('Kira');
  await act(async () => {
    // Not awaited, since the form must stay open for the steps that follow. The empty parameters
    // name no bill, which gives the form for a new one.
    void pushForResult<boolean, 'AddEditBillScreen'>('AddEditBillScreen', {});
  });
  await screen.findByText('Yeni Fatura');
}

async function startSave(): Promise<void> {
  await fireEvent.changeText(screen.getByLabelText('Fatura Adı'), 'Su');
  await fireEvent.changeText(screen.getByLabelText('Tutar (₺)'), '80');
  await fireEvent.press(screen.getByText('Faturayı Kaydet'));
}

/** Pulls the page's list down, as a finger would. */
async function pullToRefresh(testID: string): Promise<void> {
  // There is no native gesture in the test renderer, so the handler is taken from the list's
  // refreshControl prop and called directly.
  const { refreshControl } = screen.getByTestId(testID).props as {
    refreshControl: { props: { onRefresh: () => void } };
  };
  await act(async () => refreshControl.props.onRefresh());
}

async function expectReadErrorState(): Promise<void> {
  expect(await screen.findByText('Faturalar okunamadı')).toBeTruthy();
  expect(screen.getByText('Error: G/Ç hatası')).toBeTruthy();
  // Both busy marks must be gone: the general spinner and the home list's own loading placeholder.
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.queryByTestId('bills-loading')).toBeNull();
}

interface ScreenCase {
  /** Makes the screen's step fail (the first time only), opens the screen and runs the step. */
  failing: () => Promise<void>;
  /** What the user sees afterwards: never a spinner that does not end. */
  expectRecovered: () => Promise<void>;
}

/**
 * Failures of the first step a screen takes. The spies reject once and then fall through to the
 * real method, so a retry can succeed: on the home screen the first read rejects, "Tekrar Dene"
 * reads again, and "Kira" appears from the store.
 */
const firstStepFails: [string, ScreenCase][] = [
  [
    'HomeScreen',
    {
      failing: async () => {
        // Placed before the page opens, because the home screen reads its bills on opening.
        jest.spyOn(DataService, 'getBillsAndUnreadable').mockRejectedValueOnce(FAILURE);
        await openAt('HomeScreen');
      },
      expectRecovered: async () => {
        await expectReadErrorState();
        // An exact list, so the same failure logged twice would also fail the test.
        expect(logs.lines).toEqual(['Faturalar okunamadı: Error: G/Ç hatası']);
        await fireEvent.press(screen.getByText('Tekrar Dene'));
        expect(await screen.findByText('Kira')).toBeTruthy();
      },
    },
  ],
  [
    'MonthlySummaryScreen',
    {
      failing: async () => {
        jest.spyOn(DataService, 'getBills').mockRejectedValueOnce(FAILURE);
        await openAt('MonthlySummaryScreen');
      },
      expectRecovered: async () => {
        await expectReadErrorState();
        expect(logs.lines).toEqual(['Aylık özet okunamadı: Error: G/Ç hatası']);
        await fireEvent.press(screen.getByText('Tekrar Dene'));
        expect(await screen.findByText('Ödenen Faturalar')).toBeTruthy();
      },
    },
  ],
  [
    'SettingsScreen',
    {
      failing: async () => {
        jest.spyOn(DataService, 'hasUnreadableData').mockRejectedValueOnce(FAILURE);
        await openAt('SettingsScreen');
      },
      expectRecovered: async () => {
        // This failure shows only in the log. The rest of the page stays usable, and the export of
        // unreadable data is not offered when the check gave no answer.
        await waitFor(() => expect(logs.lines).toEqual(['Kayıtlı veriler denetlenemedi: Error: G/Ç hatası']));
        expect(screen.getByText('Yedek Oluştur')).toBeTruthy();
        expect(screen.queryByText('Okunamayan Veriyi Dışa Aktar')).toBeNull();
      },
    },
  ],
  [
    'SplashScreen',
    {
      failing: async () => {
        // Switched before the page opens, so that the splash screen's timers are created on the
        // fake clock.
        jest.useFakeTimers();
        jest.spyOn(ConnectivityService.instance, 'checkInternetConnection').mockRejectedValueOnce(FAILURE);
        await openAt('SplashScreen');
        await act(async () => void (await jest.advanceTimersByTimeAsync(3100)));
      },
      expectRecovered: async () => {
        // A check that cannot answer counts as no connection.
        await waitFor(() => expect(shownPages()).toEqual(['NoInternetScreen']));
        // The check for leftovers that follows waits 50 real milliseconds.
        jest.useRealTimers();
      },
    },
  ],
  [
    'AddEditBillScreen',
    {
      failing: async () => {
        jest.spyOn(DataService, 'addBill').mockRejectedValueOnce(FAILURE);
        await openForm();
        await startSave();
      },
      expectRecovered: async () => {
        expect(await screen.findByText('Hata: Error: G/Ç hatası')).toBeTruthy();
        // The form must stay open with its button enabled, so that what was typed can be saved
        // again.
        expect(screen.getByRole('button', { name: /Faturayı Kaydet/ })).toBeEnabled();
      },
    },
  ],
];

/**
 * Failures after the screen has already opened well. Rows for lists place the spy after the first
 * read, since the opening read would otherwise use up the single rejection.
 */
const refreshFails: [string, ScreenCase][] = [
  [
    'HomeScreen',
    {
      failing: async () => {
        await openAt('HomeScreen');
        await screen.findByText('Kira');
        jest.spyOn(DataService, 'getBillsAndUnreadable').mockRejectedValueOnce(FAILURE);
        await pullToRefresh('bills-list');
      },
      expectRecovered: async () => {
        await expectReadErrorState();
        await fireEvent.press(screen.getByText('Tekrar Dene'));
        expect(await screen.findByText('Kira')).toBeTruthy();
      },
    },
  ],
  [
    'MonthlySummaryScreen',
    {
      failing: async () => {
        await openAt('MonthlySummaryScreen');
        await screen.findByText('Ödenen Faturalar');
        jest.spyOn(DataService, 'getBills').mockRejectedValueOnce(FAILURE);
        await pullToRefresh('summary-list');
      },
      expectRecovered: async () => {
        await expectReadErrorState();
        await fireEvent.press(screen.getByText('Tekrar Dene'));
        expect(await screen.findByText('Ödenen Faturalar')).toBeTruthy();
      },
    },
  ],
  [
    'SettingsScreen',
    {
      failing: async () => {
        jest.spyOn(BackupService, 'createBackup').mockRejectedValueOnce(FAILURE);
        await openAt('SettingsScreen');
        await fireEvent.press(await screen.findByText('Yedek Oluştur'));
      },
      expectRecovered: async () => {
        expect(await screen.findByText('Yedek oluşturulurken hata: Error: G/Ç hatası')).toBeTruthy();
      },
    },
  ],
  [
    'NoInternetScreen',
    {
      failing: async () => {
        // Can be set before opening: this page asks for the connection only after a press, so the
        // rejection is still there for the retry.
        jest.spyOn(ConnectivityService.instance, 'checkInternetConnection').mockRejectedValueOnce(FAILURE);
        await openAt('NoInternetScreen');
        await fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
      },
      expectRecovered: async () => {
        // The page waits one real second before it checks, so the default limit of waitFor, also a
        // second, would be too short.
        await waitFor(() => expect(screen.getByRole('button', { name: 'Tekrar Dene' })).toBeEnabled(), {
          timeout: 3000,
        });
        expect(screen.queryByRole('progressbar')).toBeNull();
        expect(logs.lines).toEqual(['İnternet bağlantısı denetlenemedi: Error: G/Ç hatası']);
      },
    },
  ],
  [
    'AddEditBillScreen',
    {
      failing: async () => {
        await openForm();
        // Two rejections are queued, one for each press of the save button, to show that the form
        // recovers from a repeated failure too.
        jest.spyOn(DataService, 'addBill').mockRejectedValueOnce(FAILURE).mockRejectedValueOnce(FAILURE);
        await startSave();
        await screen.findByText('Hata: Error: G/Ç hatası');
        await fireEvent.press(screen.getByText('Faturayı Kaydet'));
      },
      expectRecovered: async () => {
        // Accepts more than one match, because the message of the first failure may still be on
        // screen beside the second.
        await waitFor(() => expect(screen.getAllByText('Hata: Error: G/Ç hatası').length).toBeGreaterThan(0));
        await waitFor(() => expect(screen.getByRole('button', { name: /Faturayı Kaydet/ })).toBeEnabled());
      },
    },
  ],
];

/** Each screen with a way to hold its step open, and what the step would have done. */
const closedEarly: [string, () => Promise<(() => void) | void>][] = [
  [
    'HomeScreen',
    async () => {
      // The read stays pending, so the page is closed while it is still loading.
      const read = held<{ bills: never[]; hasUnreadable: boolean }>();
      jest.spyOn(DataService, 'getBillsAndUnreadable').mockReturnValue(read.promise);
      await openAt('HomeScreen');
      return () => read.release({ bills: [], hasUnreadable: false });
    },
  ],
  [
    'MonthlySummaryScreen',
    async () => {
      const read = held<never[]>();
      jest.spyOn(DataService, 'getBills').mockReturnValue(read.promise);
      await openAt('MonthlySummaryScreen');
      return () => read.release([]);
    },
  ],
  [
    'SettingsScreen',
    async () => {
      // Here the held step begins with a press and not with the opening of the page.
      const write = held<string>();
      jest.spyOn(BackupService, 'createBackup').mockReturnValue(write.promise);
      await openAt('SettingsScreen');
      await fireEvent.press(await screen.findByText('Yedek Oluştur'));
      return () => write.release('/documents/tallivo_backup_1.json');
    },
  ],
  [
    'SplashScreen',
    async () => {
      jest.useFakeTimers();
      const check = held<boolean>();
      jest.spyOn(ConnectivityService.instance, 'checkInternetConnection').mockReturnValue(check.promise);
      await openAt('SplashScreen');
      // Moves past the splash delay, so that the held check is what the page is waiting for when
      // it closes.
      await act(async () => void (await jest.advanceTimersByTimeAsync(3100)));
      // From here only the held promise is pending, and the shared test needs a working
      // setTimeout.
      jest.useRealTimers();
      return () => check.release(true);
    },
  ],
  [
    'NoInternetScreen',
    async () => {
      const check = held<boolean>();
      jest.spyOn(ConnectivityService.instance, 'checkInternetConnection').mockReturnValue(check.promise);
      await openAt('NoInternetScreen');
      await fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
      // 1100 real milliseconds outlast the page's wait of 1000, so the check has been called and
      // is pending. Closing earlier would test the timer and not the late answer.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 1100)));
      // True is the answer that would lead to the home page, so a late result that is still acted
      // on could show up as navigation.
      return () => check.release(true);
    },
  ],
  [
    'AddEditBillScreen',
    async () => {
      const write = held<void>();
      jest.spyOn(DataService, 'addBill').mockReturnValue(write.promise);
      await openForm();
      await startSave();
      return () => write.release();
    },
  ],
];

describe('every screen doing async work', () => {
  it.each(firstStepFails)(
    '%s: the first step fails → no endless spinner, no unhandled rejection',
    async (_, { failing, expectRecovered }) => {
      // Set before the screen opens, so errors printed while it renders count too.
      const consoleErrors = jest.spyOn(console, 'error');
      await failing();
      await expectRecovered();
      await expectNothingLeftOver(consoleErrors);
    },
  );

  it.each(refreshFails)(
    '%s: a later step fails → no endless spinner, no unhandled rejection',
    async (_, { failing, expectRecovered }) => {
      const consoleErrors = jest.spyOn(console, 'error');
      await failing();
      await expectRecovered();
      await expectNothingLeftOver(consoleErrors);
    },
  );

  it.each(closedEarly)('%s: closed before its step ends → the late result sets nothing', async (_, start) => {
    const release = await start();
    // Set only after the step is under way: this test is about what gets printed from the unmount
    // onwards.
    const consoleErrors = jest.spyOn(console, 'error');
    const pagesBefore = shownPages();
    await screen.unmount();
    // The optional call is there for the row type, which also allows a start that returns nothing
    // to release.
    await act(async () => release?.());
    await expectNothingLeftOver(consoleErrors);
    // Nothing navigated and nothing was logged as a failure of the late step.
    expect(shownPages()).toEqual([]);
    // Proves that a page was open before the unmount; without this, the empty list above could
    // pass for a screen that never appeared.
    expect(pagesBefore).not.toEqual([]);
    // Leaves out the ordinary result line, such as "İnternet bağlantısı: Var". A failed check logs
    // "İnternet bağlantısı denetlenemedi: ", which lacks the colon at that place and so is still
    // caught.
    expect(logs.lines.filter((line) => !line.startsWith('İnternet bağlantısı: '))).toEqual([]);
  });
});
