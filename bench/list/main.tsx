// The list benchmark's page: ten thousand requests from the service, shown with the app's rows,
// either through the app's virtual list (only the rows near the screen) or as a plain list of every row.
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import i18next from 'i18next';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { initReactI18next } from 'react-i18next';
import { useContentScrollElement, VirtualList } from '../../src/app/controls/virtual_list';
import '../../src/app/theme/styles';
import ru from '../../src/assets/resources/ru-RU.json';
import type { Request } from '../../src/data/model/dto/request';
import { RequestsJson } from '../../src/data/model/remote/requests_json';
import { RequestRow, ROW_HEIGHT } from '../../src/presentation/requests/request_row';

declare global {
  interface Window {
    benchResult?: Record<string, number>;
  }
}

const params = new URLSearchParams(location.search);
const service = params.get('service') ?? '';
const windowed = params.get('list') !== 'plain';
const noop = () => undefined;

async function answerText(): Promise<string> {
  const signIn = await fetch(`${service}/stock/v1/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      phone: params.get('phone'),
      password: params.get('password'),
      device_id: '',
      version: 1,
      platform: 'android',
    }),
  });
  const { auth_token: token } = (await signIn.json()) as { auth_token: string };
  return (await fetch(`${service}/stock/v1/invoice_relocations?token=${encodeURIComponent(token)}`)).text();
}

const rowKey = (request: Request, index: number) => `${index}:${request.id ?? ''}`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The app's reading of the answer (validation and mapping) against JSON.parse alone. */
function mappingTimes(text: string): { parse: number; map: number } {
  const parse: number[] = [];
  const map: number[] = [];
  for (let run = 0; run < 5; run++) {
    let start = performance.now();
    JSON.parse(text);
    parse.push(performance.now() - start);
    start = performance.now();
    const result = RequestsJson.safeParse(JSON.parse(text));
    map.push(performance.now() - start);
    if (!result.success) throw new Error('the answer does not read');
  }
  return { parse: median(parse), map: median(map) };
}

function List({ requests, answeredAt }: { requests: readonly Request[]; answeredAt: number }) {
  const [content, scrollElement] = useContentScrollElement();
  useEffect(() => {
    window.benchResult = { ...window.benchResult, committed: performance.now() - answeredAt };
    // Two frames: the rows have been laid out and painted.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        window.benchResult = {
          ...window.benchResult,
          firstRows: performance.now() - answeredAt,
          rowElements: document.querySelectorAll('.request-row').length,
        };
      }),
    );
  }, [answeredAt]);
  const row = (request: Request) => (
    <RequestRow request={request} style="md" language="ru-RU" onMenu={noop} onTap={noop} />
  );
  return (
    <IonContent ref={content}>
      {windowed ? (
        <VirtualList
          items={requests}
          itemSize={ROW_HEIGHT.md}
          scrollElement={scrollElement}
          itemKey={rowKey}
          renderItem={row}
        />
      ) : (
        <div role="list">
          {requests.map((request, index) => (
            <div key={rowKey(request, index)}>{row(request)}</div>
          ))}
        </div>
      )}
    </IonContent>
  );
}

async function main() {
  setupIonicReact({ mode: 'md' });
  await i18next.use(initReactI18next).init({ lng: 'ru-RU', resources: { 'ru-RU': { translation: ru } } });
  const text = await answerText();
  const answeredAt = performance.now();
  const parsed = RequestsJson.parse(JSON.parse(text));
  const requests = parsed.invoiceRelocations ?? [];
  window.benchResult = { mapped: performance.now() - answeredAt };
  createRoot(document.getElementById('root')!).render(
    <IonApp>
      <IonPage>
        <List requests={requests} answeredAt={answeredAt} />
      </IonPage>
    </IonApp>,
  );
  // Measured once the list is up, so it does not delay the rows.
  await new Promise((resolve) => setTimeout(resolve, 500));
  window.benchResult = { ...window.benchResult, ...mappingTimes(text), records: requests.length };
}

void main();
