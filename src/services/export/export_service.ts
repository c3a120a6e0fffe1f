import { DataService } from '../bills/data_service';
import { writeWholeFile } from '../files/whole_file';
import { writeThenOpen } from '../files/write_then_open';
import { formatFileStamp } from '../../format/dates';
import { DateTime } from '../../models/date_time';
import { nowMillis } from '../../platform/clock';
import { documentsDirectory } from '../../platform/files';
import { preparePdf, renderPdf } from '../../platform/pdf';
import { buildCsvReport } from './csv_report';
import { buildPdfReport } from './pdf_report';

/** "<documents>/fatura_raporu_yyyyMMdd_HHmmss.<extension>", stamped with the time of this call. */
async function reportPath(extension: string): Promise<string> {
  const directory = await documentsDirectory();
  return directory + '/fatura_raporu_' + formatFileStamp(DateTime.fromMillis(nowMillis())) + '.' + extension;
}

/** The CSV and PDF reports of all stored bills, each written, handed to the file opener, and its path given. */
export class ExportService {
  static exportToCSV(): Promise<string> {
    return writeThenOpen('CSV oluşturulurken hata oluştu: ', async () => {
      const text = buildCsvReport(await DataService.getReadableBills());
      const path = await reportPath('csv');
      await writeWholeFile(path, text);
      return path;
    });
  }

  static exportToPDF(): Promise<string> {
    return writeThenOpen('PDF oluşturulurken hata oluştu: ', async () => {
      const report = buildPdfReport(await DataService.getReadableBills(), DateTime.fromMillis(nowMillis()));
      const path = await reportPath('pdf');
      await writeWholeFile(path, await renderPdf(report));
      return path;
    });
  }

  /**
   * Readies the PDF builder for the first report with one of no bills, which uses the same fonts,
   * texts and table. A failure here is no failure of any report: the report itself tries again.
   */
  static async preparePDF(): Promise<void> {
    try {
      await preparePdf(buildPdfReport([], DateTime.fromMillis(nowMillis())));
    } catch {
      // Nothing to report: the report itself starts the builder again.
    }
  }
}
