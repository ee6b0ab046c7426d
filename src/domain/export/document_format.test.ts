// @vitest-environment node
import { checkDocument, NotADocumentError, type ExportKind } from './document_format';

const bytes = (text: string) => new TextEncoder().encode(text);
const PDF = bytes('%PDF-1.7\n%âãÏÓ\n1 0 obj');
const WORKBOOK = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x14, 0x00, 0x06, 0x00]);
const HTML = bytes('<!DOCTYPE html><html><body>Войдите в сеть Wi-Fi</body></html>');
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

describe('checkDocument', () => {
  it.each<[ExportKind, string, Uint8Array, string | undefined]>([
    ['pdf', 'a PDF as application/pdf', PDF, 'application/pdf'],
    ['pdf', 'a PDF with a parameter and in capitals', PDF, 'Application/PDF; charset=binary'],
    ['pdf', 'a PDF as plain bytes', PDF, 'application/octet-stream'],
    ['pdf', 'a PDF without a content type', PDF, undefined],
    ['excel', 'a workbook as its own type', WORKBOOK, XLSX],
    ['excel', 'a workbook as a zip', WORKBOOK, 'application/zip'],
    ['pdf', 'an answer without data (stored as an empty file)', new Uint8Array(0), 'text/html'],
  ])('%s: takes %s', (kind, _name, data, contentType) => {
    expect(() => checkDocument(kind, data, contentType)).not.toThrow();
  });

  it.each<[ExportKind, string, Uint8Array, string | undefined]>([
    ['pdf', 'an HTML page with its type', HTML, 'text/html; charset=utf-8'],
    ['pdf', 'an HTML page without a type', HTML, undefined],
    ['pdf', 'an HTML page that claims to be a PDF', HTML, 'application/pdf'],
    ['pdf', 'PDF bytes labelled as HTML', PDF, 'text/html'],
    ['pdf', 'a JSON error', bytes('{"errors":[]}'), 'application/json'],
    ['pdf', 'a truncated signature', bytes('%PDF'), 'application/pdf'],
    ['excel', 'a PDF', PDF, 'application/pdf'],
    ['excel', 'an HTML page', HTML, undefined],
    ['excel', 'an empty zip archive', new Uint8Array([0x50, 0x4b, 0x05, 0x06]), 'application/zip'],
  ])('%s: refuses %s', (kind, _name, data, contentType) => {
    expect(() => checkDocument(kind, data, contentType)).toThrow(NotADocumentError);
  });
});
