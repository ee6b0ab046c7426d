// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { exportExcel } from './excel_export';
import { exportPdf } from './pdf_export';

const BASE = 'http://svc.test';
const PDF_BYTES = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x00, 0xff]);
const seen: URL[] = [];

const server = setupServer(
  http.get(`${BASE}/stock/v1/invoice_relocations/:id/export_to_pdf`, ({ request }) => {
    seen.push(new URL(request.url));
    return new HttpResponse(PDF_BYTES, { headers: { 'Content-Type': 'application/pdf' } });
  }),
  http.get(`${BASE}/stock/v1/invoice_relocations/:id/export_to_excel`, ({ request }) => {
    seen.push(new URL(request.url));
    return new HttpResponse(null, { status: 200 });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  seen.length = 0;
  for (const method of ['log', 'error'] as const)
    vi.spyOn(console, method).mockImplementation(() => undefined);
});

describe('document export', () => {
  it('returns the PDF bytes exactly, with the token in the query and the id in the path', async () => {
    const bytes = await exportPdf({ token: 'sess-token', id: 'r 1' }, BASE);
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect([...bytes]).toEqual([...PDF_BYTES]);
    expect(seen.map((url) => [url.pathname, url.search])).toEqual([
      ['/stock/v1/invoice_relocations/r%201/export_to_pdf', '?token=sess-token'],
    ]);
  });

  it('an answer without a body gives no bytes; an absent token is left out', async () => {
    const bytes = await exportExcel({ token: null, id: 'r1' }, BASE);
    expect(bytes).toEqual(new Uint8Array(0));
    expect(seen.map((url) => url.search)).toEqual(['']);
  });

  it('lets a failure through to the caller', async () => {
    server.use(
      http.get(
        `${BASE}/stock/v1/invoice_relocations/:id/export_to_pdf`,
        () => new HttpResponse(null, { status: 404 }),
      ),
    );
    await expect(exportPdf({ token: 't', id: 'missing' }, BASE)).rejects.toMatchObject({
      response: { status: 404 },
    });
  });
});
