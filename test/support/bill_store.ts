import type { Bill } from '../../src/models/bill';
import { bindKeyValueStore } from '../../src/platform/key_value_store';
import { FakeKeyValueStore } from '../../src/platform/key_value_store/fake';
import { DataService } from '../../src/services/bills/data_service';
import { PaymentHistoryService } from '../../src/services/bills/payment_history';

/**
 * Binds a new in-memory store as the device's and opens the bill store and the payment history on
 * it, holding `bills`.
 * The store comes back so that a test can read or seed its texts.
 */
export async function openFreshStore(bills: readonly Bill[] = []): Promise<FakeKeyValueStore> {
  const store = new FakeKeyValueStore();
  bindKeyValueStore(store);
  await DataService.initialize();
  await PaymentHistoryService.initialize();
  if (bills.length > 0) await DataService.saveBills(bills);
  return store;
}
