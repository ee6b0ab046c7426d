/*
 * Turns a request's export data into an xlsx file held in memory, with a title, details, a table
 * of lines and a total on one sheet. Rows are only ever appended, so the order of the calls is the
 * layout of the sheet.
 */
import ExcelJS from 'exceljs';
import type { RequestDocument } from './request_document';

export const XLSX_CONTENT_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

export async function renderRequestWorkbook(document: RequestDocument): Promise<Buffer> {
  const workbook = new ExcelJS.Workbook();
  workbook.creator = 'Demo stock service';
  // Sheet names may not hold some characters and are at most 31 long.
  const sheet = workbook.addWorksheet(document.title.replace(/[\\/?*[\]:]/g, ' ').slice(0, 31));
  sheet.columns = [{ width: 6 }, { width: 34 }, { width: 14 }, { width: 8 }, { width: 14 }, { width: 16 }];

  sheet.addRow([document.title]).font = { bold: true, size: 14 };
  for (const [label, value] of document.details) {
    const row = sheet.addRow([label, value]);
    row.getCell(1).font = { bold: true };
  }
  sheet.addRow([]);
  const header = sheet.addRow(document.columns);
  header.font = { bold: true };
  header.eachCell((cell) => {
    cell.border = { bottom: { style: 'thin' } };
  });

  // Numbers as numbers, so the sheet can sum and sort them.
  document.lines.forEach((line, index) => {
    // The cells must keep the order of document.columns, which supplies the header row above them.
    const row = sheet.addRow([
      index + 1,
      line.ingredient_title,
      Number(line.count),
      line.unit_title,
      Number(line.price),
      Number(line.total),
    ]);
    row.getCell(3).numFmt = '0.###';
    // Only the display is fixed to two decimals; the cell keeps the number, so 1250.5 shows as
    // 1,250.50 under English settings.
    row.getCell(5).numFmt = '#,##0.00';
    row.getCell(6).numFmt = '#,##0.00';
  });
  // The total is written as a value, not a formula, so editing a line in the sheet does not change
  // it.
  const total = sheet.addRow(['', 'Итого', '', '', '', Number(document.total)]);
  total.font = { bold: true };
  total.getCell(6).numFmt = '#,##0.00';

  return Buffer.from(await workbook.xlsx.writeBuffer());
}
