/*
 * Checks what a tap on a reminder notification does to the running app, from the fake device
 * through the reminder service to the page on screen. A store with one bill and fresh fakes are
 * set up first; then the reminders start, and after them the app is rendered. A plain tap should
 * open the bill's edit page, while a tap on the paid action should change the bill and stay on the
 * home screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DateTime } from '../models/date_time';
import { bindAppState } from '../platform/app_state';
import { FakeAppState } from '../platform/app_state/fake';
import { bindNotifications } from '../platform/notifications';
import { FakeNotifications } from '../platform/notifications/fake';
import { DataService } from '../services/bills/data_service';
import { ReminderService } from '../services/reminders/reminder_service';
import { sampleBill } from '../../test/fixtures/bills';
import { openFreshStore } from '../../test/support/bill_store';
import { renderApp } from '../../test/support/render_app';

/**
 * The taps below name this id, so the two must stay the same.
 */
const electricity = sampleBill({
  id: '1767000000001',
  lastPaymentDate: DateTime.local(2026, 3, 20),
  reminderDate: DateTime.local(2026, 3, 12),
});

let device: FakeNotifications;

beforeEach(async () => {
  await openFreshStore([electricity]);
  device = new FakeNotifications();
  bindNotifications(device);
  bindAppState(new FakeAppState());
});

/** Starts the reminders before the first page, as the start-up does, then opens the home screen. */
async function startAtHome(): Promise<void> {
  await ReminderService.initialize();
  await renderApp();
}

describe('tapping a notification', () => {
  it('while the app is open, opens the edit page of its bill; saving it reloads the list', async () => {
    await startAtHome();
    await screen.findByTestId('bill-card');
    // The home list is already showing at this point, so the tap reaches a running app and not one
    // still starting.
    await act(async () => device.tap('1767000000001'));
    expect(await screen.findByText('Faturayı Düzenle')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Elektrik')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Fatura Adı'), 'Elektrik (Mart)');
    await fireEvent.press(screen.getByText('Değişiklikleri Kaydet'));
    expect(await screen.findByText('Elektrik (Mart)')).toBeOnTheScreen();
    expect(screen.queryByText('Faturayı Düzenle')).toBeNull();
  });

  it('that launched the app, opens the edit page once the home screen is there', async () => {
    // Set before the start, because a tap that launches the app is already waiting when the
    // reminders initialize.
    device.launchTap = { billId: '1767000000001', markPaid: false };
    await startAtHome();
    expect(await screen.findByText('Faturayı Düzenle')).toBeOnTheScreen();
  });

  it('of a bill deleted meanwhile, leaves the home screen as it is', async () => {
    await startAtHome();
    await screen.findByTestId('bill-card');
    await act(async () => device.tap('1700000000000'));
    // Another read of the store gives work begun by the tap time to finish; otherwise the missing
    // edit page could just mean that the test looked too early.
    await act(async () => {
      await DataService.getBills();
    });
    await waitFor(() => expect(screen.getByTestId('bill-card')).toBeOnTheScreen());
    expect(screen.queryByText('Faturayı Düzenle')).toBeNull();
  });
});

describe('the action "Ödendi olarak işaretle"', () => {
  it('marks the bill paid on the open home screen, which shows it at once, without opening the edit page', async () => {
    await startAtHome();
    await screen.findByTestId('bill-card');
    // Checked beforehand, so that finding the label later proves the tap caused it.
    expect(screen.queryByText('ÖDENDİ')).toBeNull();
    // The last argument is the bill's payment date, 20 March 2026, written as year, month and day
    // without separators.
    await act(async () => device.tap('1767000000001', true, '20260320'));
    expect(await screen.findByText('ÖDENDİ')).toBeOnTheScreen();
    expect(screen.queryByText('Faturayı Düzenle')).toBeNull();
    // Reads the store as well, since the label alone would not show that the change was saved.
    expect((await DataService.getBills())[0].isPaid).toBe(true);
  });
});
