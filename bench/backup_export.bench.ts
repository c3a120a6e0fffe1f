/*
 * Measures restoring a backup and exporting to CSV and PDF, each through the real services on fake
 * or Node platform bindings, against a baseline doing a bare minimum of comparable work. The
 * services take their bills from the shared store, so each case saves its list first and then
 * hands two functions to `compare`, whose result goes to `report` as a ratio to judge. All cases
 * share one store and one file fake, so a case must set up the state it needs and not count on
 * what an earlier one left.
 */
import type { Content } from 'pdfmake/interfaces';

import { DateTime } from '../src/models/date_time';
import { bindClock } from '../src/platform/clock';
import { FakeClock } from '../src/platform/clock/fake';
import { bindFiles } from '../src/platform/files';
import { FakeFiles } from '../src/platform/files/fake';
import { bindKeyValueStore } from '../src/platform/key_value_store';
import { bindPdf, renderPdf } from '../src/platform/pdf';
import { encodeBackup } from '../src/services/backup/backup_file';
import { BackupService } from '../src/services/backup/backup_service';
import { DataService } from '../src/services/bills/data_service';
import { ExportService } from '../src/services/export/export_service';
import { buildPdfReport } from '../src/services/export/pdf_report';
import { manyBills, sampleBill } from '../test/fixtures/bills';
import { nodePdfPlatform } from '../test/support/node_pdf';
import { EncodingKeyValueStore } from './support/encoding_store';
import { compare, report } from './support/measure';

jest.setTimeout(600_000);

/**
 * A fixed time, given both to the fake clock and to the builders called directly, so both sides
 * work with the same date.
 */
const NOW = DateTime.local(2026, 3, 5, 9, 7, 3);
const store = new EncodingKeyValueStore();
const files = new FakeFiles();

// The store must be bound before `DataService.initialize`, which works on it.
beforeAll(async () => {
  bindKeyValueStore(store);
  await DataService.initialize();
  bindFiles(files);
  bindPdf(nodePdfPlatform);
  bindClock(new FakeClock(NOW.millisecondsSinceEpoch));
});

describe.each([
  ['into an empty store', false],
  ['over the same 10,000 stored bills', true],
])('restore of a 10,000-bill backup %s', (label, full) => {
  it('against one JSON.parse and one write of its text', async () => {
    const bills = manyBills(10_000);
    const text = encodeBackup(bills, NOW);
    await DataService.saveBills(bills);
    // Taken after the save and outside the timed functions, so putting the full store back before
    // a round needs no encoding of the bills.
    const stored = store.snapshot('bills');
    const result = await compare(
      () => BackupService.restoreBackup(),
      () => {
        // The parsed value is dropped: only the cost of parsing counts, and the write below uses
        // the original text.
        JSON.parse(text);
        return store.setString('bills', text);
      },
      {
        // The restore releases the picked copy, so every round is offered the file anew.
        setup: () => {
          files.offerForPicking('/picked/yedek.json', text);
          return store.restore('bills', full ? stored : undefined);
        },
      },
    );
    report('restore ' + label, 'JSON.parse + one write', result, 5);
  });
});

it('CSV of 10,000 bills against a plain JSON.stringify of the stored records', async () => {
  const bills = manyBills(10_000);
  await DataService.saveBills(bills);
  // Converted before timing, so the baseline pays for `JSON.stringify` alone, not for `toJson`.
  const records = bills.map((bill) => bill.toJson());
  const result = await compare(
    () => ExportService.exportToCSV(),
    () => JSON.stringify(records),
  );
  report('CSV export, 10,000 bills', 'JSON.stringify of the records', result, 3);
});

it('PDF of 1,000 bills against a bare pdfmake table of the same rows and layout', async () => {
  const bills = manyBills(1_000);
  await DataService.saveBills(bills);
  // The report's own table (page, font, grid, column widths, header fill, unsplit rows), built
  // beforehand and drawn alone: what is left to measure is the report's own work around it.
  const whole = buildPdfReport(bills, NOW);
  const content = whole.definition.content as Content[];
  const table = content.find((item) => typeof item === 'object' && 'table' in item);
  if (table === undefined) throw new Error('the report has no table');
  // Keeps the page settings and grids of the whole report but reduces its content to the table, so
  // both sides lay out the same rows.
  const bareTable = { grids: whole.grids, definition: { ...whole.definition, content: [table] } };
  const result = await compare(
    () => ExportService.exportToPDF(),
    () => renderPdf(bareTable),
    { warmup: 1, runs: 5 },
  );
  process.stdout.write(`PDF export, 1,000 bills: ${(result.subjectMs / bills.length).toFixed(3)} ms per bill\n`);
  report('PDF export, 1,000 bills', 'bare pdfmake table, same layout', result, 1.3);
});

it('PDF of 2 bills, one named with a 10,000-letter word, against 10,000 letters of ordinary words', async () => {
  // A word with no place to break, the hard case for fitting text into a column; the short second
  // bill is the same on both sides.
  const longWord = [sampleBill({ name: 'a'.repeat(10_000) }), sampleBill({ name: 'Su' })];
  // Ten-letter words and a blank: 10,000 characters in all.
  const ordinary = [sampleBill({ name: ('abcdefghi' + ' ').repeat(1_000) }), sampleBill({ name: 'Su' })];
  // Both sides save their own bills in every run, since each overwrites the other's list. The save
  // is therefore timed too, on both sides alike.
  const result = await compare(
    async () => {
      await DataService.saveBills(longWord);
      await ExportService.exportToPDF();
    },
    async () => {
      await DataService.saveBills(ordinary);
      await ExportService.exportToPDF();
    },
    { warmup: 1, runs: 5 },
  );
  report('PDF, a 10,000-letter word', '10,000 letters of ordinary words', result, 1.5);
});
