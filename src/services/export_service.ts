// Placeholder with the final operations; the report work replaces the bodies.
export class ExportService {
  static async exportToCSV(): Promise<void> {}

  static async exportToPDF(): Promise<void> {}
}
