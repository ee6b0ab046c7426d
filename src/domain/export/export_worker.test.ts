// @vitest-environment node
import { AxiosError, AxiosHeaders } from 'axios';
import { channelWorker } from '#/test/channel_worker';
import { answerExportRequest, ExportFailure, type Download, type ExportReply } from './export_protocol';
import { runExport, type ExportWorkerPort } from './export_runner';

function axiosFailure(status: number, body?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    'Request failed',
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config,
      data: body,
    },
  );
}

const encoded = (json: unknown) => new TextEncoder().encode(JSON.stringify(json)).buffer;

describe('export worker protocol', () => {
  it('takes a copy of the model in and hands a copy of the bytes out, then ends the worker', async () => {
    const inWorker = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
    let received: unknown;
    const { worker, terminate, posted } = channelWorker(async (request) => {
      received = request;
      return inWorker;
    });
    const model = { token: 'sess-1', id: 'r-7' };
    const bytes = await runExport({ kind: 'pdf', model }, () => worker);

    expect(received).toEqual({ kind: 'pdf', model: { token: 'sess-1', id: 'r-7' } });
    expect((received as { model: unknown }).model).not.toBe(model);
    expect([...bytes]).toEqual([0x25, 0x50, 0x44, 0x46]);
    expect(bytes).not.toBe(inWorker);
    // No transfer list: the worker keeps its own buffer.
    expect(posted.map((p) => p.transfer)).toEqual([undefined]);
    expect(inWorker.byteLength).toBe(4);
    expect(terminate).toHaveBeenCalledOnce();
  });

  it('reports a failed download as ExportFailure with the message and the service code', async () => {
    const { worker, terminate } = channelWorker(async () => {
      throw axiosFailure(422, encoded({ errors: [{ code: 213, title: 'token', message: 'expired' }] }));
    });
    const failure = runExport({ kind: 'excel', model: { token: 't', id: 'r-1' } }, () => worker);
    await expect(failure).rejects.toBeInstanceOf(ExportFailure);
    await expect(failure).rejects.toMatchObject({ message: 'Data validation failed.', code: 213 });
    expect(terminate).toHaveBeenCalledOnce();
  });

  it.each<[string, unknown, ExportReply]>([
    ['a server error', axiosFailure(500), { ok: false, message: 'Internal server error.', code: undefined }],
    [
      'a 422 without an error list',
      axiosFailure(422, encoded({ status: 0 })),
      { ok: false, message: 'Data validation failed.', code: undefined },
    ],
    [
      'something that is not a transport error',
      new TypeError('x'),
      {
        ok: false,
        message: 'Unexpected error occurred.',
        code: undefined,
      },
    ],
  ])('%s becomes a reply, never an exception', async (_name, error, reply) => {
    const download = () => Promise.reject(error);
    await expect(
      answerExportRequest({ kind: 'pdf', model: { id: 'r-1', token: 't' } }, download),
    ).resolves.toEqual(reply);
  });

  it.each<[string, unknown]>([
    ['an unknown kind', { kind: 'csv', model: { id: 'r-1' } }],
    ['no id', { kind: 'pdf', model: { token: 't' } }],
    ['a token that is not text', { kind: 'pdf', model: { id: 'r-1', token: 42 } }],
    ['not an object', 'export_to_pdf'],
  ])('a malformed request (%s) downloads nothing', async (_name, message) => {
    const download = vi.fn<Download>();
    const reply = await answerExportRequest(message, download);
    expect(reply.ok).toBe(false);
    expect(download).not.toHaveBeenCalled();
  });

  it('a worker that cannot start rejects', async () => {
    const failure = runExport({ kind: 'pdf', model: { id: 'r-1', token: 't' } }, () => {
      throw new Error('Workers are not supported');
    });
    await expect(failure).rejects.toMatchObject({ message: 'Workers are not supported' });
  });

  it('a worker that breaks rejects and is ended', async () => {
    const listeners = new Map<string, (event: Event) => void>();
    const terminate = vi.fn();
    const worker = {
      postMessage: () => listeners.get('error')?.(new Event('error')),
      addEventListener: (type: string, listener: (event: Event) => void) => listeners.set(type, listener),
      terminate,
    } as unknown as ExportWorkerPort;
    await expect(runExport({ kind: 'pdf', model: { id: 'r-1' } }, () => worker)).rejects.toBeInstanceOf(
      ExportFailure,
    );
    expect(terminate).toHaveBeenCalledOnce();
  });
});
