/*
 * Builds a CSV or PDF report of the stored bills, writes it to a time-stamped file in the
 * documents directory and opens it. Both exports read the bills, build the report, settle the
 * path, write and open, in that order; a failure at any step skips the rest and reaches the caller
 * as a ServiceException.
 */
import { formatFileStamp } from '../format/dates';
import { DateTime } from '../models/date_time';
import { nowMillis } from '../platform/clock';
import { documentsDirectory, openFile, writeBytesFile, writeTextFile } from '../platform/files';
import { renderPdf } from '../platform/pdf';
import { buildCsvReport } from './csv_report';
import { DataService } from './data_service';
import { buildPdfReport } from './pdf_report';
import { errorText, ServiceException } from './service_exception';

/** "<documents>/fatura_raporu_yyyyMMdd_HHmmss.<extension>", stamped with the time of this call. */
async function reportPath(extension: string): Promise<string> {
  const directory = await documentsDirectory();
  // The stamp stops at seconds, so two exports of one kind within the same second get the same
  // path.
  return directory + '/fatura_raporu_' + formatFileStamp(DateTime.fromMillis(nowMillis())) + '.' + extension;
}

/** The CSV and PDF reports of all stored bills, each written and then handed to the file opener. */
export class ExportService {
  static async exportToCSV(): Promise<void> {
    try {
      const text = buildCsvReport(await DataService.getBills());
      const path = await reportPath('csv');
      await writeTextFile(path, text);
      await openFile(path);
    } catch (error) {
      throw new ServiceException('CSV oluşturulurken hata oluştu: ' + errorText(error));
    }
  }

  static async exportToPDF(): Promise<void> {
    try {
      // The creation time printed in the report is read here; reportPath reads the clock again for
      // the file name.
      const report = buildPdfReport(await DataService.getBills(), DateTime.fromMillis(nowMillis()));
      const path = await reportPath('pdf');
      await writeBytesFile(path, await renderPdf(report));
      await openFile(path);
    } catch (error) {
      throw new ServiceException('PDF oluşturulurken hata oluştu: ' + errorText(error));
    }
  }
}
