import { registerRootComponent } from 'expo';
import { useEffect, useLayoutEffect, useState } from 'react';

import { TallivoApp } from './app';
import { removeAppShell } from './platform/app_shell';
import { debugLog } from './platform/debug_console';
import { AdService } from './services/ads/ad_service';
import { ATTService } from './services/ads/att_service';
import { ConsentService } from './services/ads/consent_service';
import { InterstitialAdService } from './services/ads/interstitial_ad_service';
import { BackupService } from './services/backup/backup_service';
import { DataService } from './services/bills/data_service';
import { HomeViewService } from './services/bills/home_view_service';
import { PaymentHistoryService } from './services/bills/payment_history';
import { RecurrenceService } from './services/bills/recurrence_service';
import { ConnectivityService } from './services/connectivity_service';
import { ReminderService } from './services/reminders/reminder_service';
import { StartupErrorPage } from './widgets/startup_error_page';

/**
 * The start-up sequence, each step awaited before the next. The shell starts only when all of
 * them have completed.
 */
export async function main(): Promise<void> {
  // One query now, then a subscription that keeps the flag current for the life of the process.
  await ConnectivityService.instance.initialize();
  // Asked before the ad SDK starts, so a user who was never asked sees the prompt first.
  await ATTService.requestPermission();
  // Also before the ad SDK starts: where the law requires consent, no ad is requested without it.
  await ConsentService.gatherConsent();
  await DataService.initialize();
  await PaymentHistoryService.initialize();
  await HomeViewService.initialize();
  // Reads the switches and plans the notifications; it never asks for the permission and never fails.
  await ReminderService.initialize();
  // Once a day, before the first change, the list as it was goes into an automatic backup; a
  // failure there is logged and never stops the change itself.
  DataService.runBeforeEachChange(() => BackupService.backUpOncePerDay());
  // Paid monthly bills whose due day has passed move on to this month before the first screen
  // reads them, and from now on at every return to the foreground and every local midnight.
  await RecurrenceService.initialize();
  await AdService.initialize();
  // Only issues the first load; the ad arrives later.
  await InterstitialAdService.loadInterstitialAd();
}

type StartupState = { phase: 'starting' } | { phase: 'ready' } | { phase: 'failed'; error: unknown };

/**
 * Runs `main`, then shows the shell, or a plain error page when a start-up step failed. The page's
 * placeholder stays until then and goes before the browser paints the first screen in its place.
 */
export function StartupRoot() {
  const [state, setState] = useState<StartupState>({ phase: 'starting' });
  const started = state.phase !== 'starting';
  useLayoutEffect(() => {
    if (started) removeAppShell();
  }, [started]);
  useEffect(() => {
    main().then(
      () => setState({ phase: 'ready' }),
      (error: unknown) => {
        debugLog('Uygulama başlatılamadı: ' + String(error));
        setState({ phase: 'failed', error });
      },
    );
  }, []);
  if (state.phase === 'ready') return <TallivoApp />;
  if (state.phase === 'failed') return <StartupErrorPage error={state.error} />;
  return null;
}

export function start(): void {
  registerRootComponent(StartupRoot);
}
