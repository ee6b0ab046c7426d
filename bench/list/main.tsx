// The list benchmark's page: ten thousand requests loaded through the app's view model (service,
// reading, sorting), shown with the app's rows, either through the app's virtual list (only the rows
// near the screen) or as a plain list of every row. Only modules whose place is the same in earlier
// commits are imported, or looked up, so BENCH_BEFORE can build this page against an earlier tree.
// The container's registrations come first: they set up what tsyringe needs before it loads.
import { initializeDependencies } from '../../src/app/di/injector';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import i18next from 'i18next';
import { useEffect, useRef, useState, type ComponentType, type ReactNode, type RefObject } from 'react';
import { createRoot } from 'react-dom/client';
import { initReactI18next } from 'react-i18next';
import '../../src/app/theme/styles';
import { SecureStorage } from '../../src/app/utils/secure_storage';
import ru from '../../src/assets/resources/ru-RU.json';
import type { Request } from '../../src/data/model/dto/request';
import { HttpClientFactory } from '../../src/data/remote/http/http_client_factory';
import { RequestsServiceImpl } from '../../src/data/remote/service/requests_service';
import { RequestRow, ROW_HEIGHT } from '../../src/presentation/requests/request_row';
import { RequestsViewModel } from '../../src/presentation/requests/requests_viewmodel';

declare global {
  interface Window {
    benchResult?: Record<string, number>;
  }
}

const params = new URLSearchParams(location.search);
const service = params.get('service') ?? '';
const windowed = params.get('list') !== 'plain';
const noop = () => undefined;
const LIST_PATH = '/stock/v1/invoice_relocations';

async function signIn(): Promise<string> {
  const answer = await fetch(`${service}/stock/v1/authorize`, {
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
  return ((await answer.json()) as { auth_token: string }).auth_token;
}

/** When the last byte of the list's answer arrived, on the page's clock. */
function listAnswerArrival(): number {
  const entries = performance
    .getEntriesByType('resource')
    .filter((entry) => new URL(entry.name).pathname === LIST_PATH);
  return (entries[entries.length - 1] as PerformanceResourceTiming).responseEnd;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The app's reading of the answer (its requests service: JSON, validation, mapping) against JSON.parse alone. */
async function readingTimes(text: string): Promise<{ parse: number; read: number }> {
  const client = new HttpClientFactory(undefined).create();
  client.defaults.adapter = async (config) => ({
    data: text,
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  });
  const requests = new RequestsServiceImpl(client);
  const parse: number[] = [];
  const read: number[] = [];
  for (let run = 0; run < 7; run++) {
    let start = performance.now();
    JSON.parse(text);
    parse.push(performance.now() - start);
    start = performance.now();
    const answer = await requests.getRequests({ token: 'bench' });
    read.push(performance.now() - start);
    if (!answer.data.invoiceRelocations?.length) throw new Error('the answer does not read');
  }
  return { parse: median(parse), read: median(read) };
}

interface ListProps {
  items: readonly Request[];
  scrollElement: HTMLElement | undefined;
  renderItem: (request: Request) => ReactNode;
}

/**
 * The tree's own list of rows: its virtual list, or in an earlier tree (BENCH_BEFORE) the windowed
 * list it had then.
 */
const listModules = import.meta.glob<Record<string, unknown>>(
  ['../../src/app/controls/virtual_list.tsx', '../../src/presentation/requests/windowed_list.tsx'],
  { eager: true },
);
const virtual = listModules['../../src/app/controls/virtual_list.tsx'];
const windowedModule = listModules['../../src/presentation/requests/windowed_list.tsx'];
const VirtualList = virtual?.VirtualList as ComponentType<Record<string, unknown>> | undefined;
const WindowedList = windowedModule?.WindowedList as ComponentType<Record<string, unknown>>;

function RowList({ items, scrollElement, renderItem }: ListProps) {
  return VirtualList ? (
    <VirtualList
      items={items}
      itemSize={ROW_HEIGHT.md}
      scrollElement={scrollElement}
      itemKey={rowKey}
      renderItem={renderItem}
    />
  ) : (
    <WindowedList
      items={items}
      rowHeight={ROW_HEIGHT.md}
      scrollElement={scrollElement}
      rowKey={rowKey}
      renderRow={renderItem}
    />
  );
}

/** IonContent and its scroll element, once Ionic has made it (the virtual list's hook, where there is one). */
function useScrollElement(): [RefObject<HTMLIonContentElement | null>, HTMLElement | undefined] {
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement>();
  useEffect(() => void content.current?.getScrollElement().then(setScrollElement), []);
  return [content, scrollElement];
}

const rowKey = (request: Request, index: number) => `${index}:${request.id ?? ''}`;

const useListScrollElement =
  (virtual?.useContentScrollElement as typeof useScrollElement | undefined) ?? useScrollElement;

// The Material rows; trees before the one presentation type named the row's prop `style`.
const MATERIAL = { presentation: 'md', style: 'md' } as const;

function List({ requests, answeredAt }: { requests: readonly Request[]; answeredAt: number }) {
  const [content, scrollElement] = useListScrollElement();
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
    <RequestRow request={request} {...MATERIAL} language="ru-RU" onMenu={noop} onTap={noop} />
  );
  return (
    <IonContent ref={content}>
      {windowed ? (
        <RowList items={requests} scrollElement={scrollElement} renderItem={row} />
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
  // As in the app, the screen is up while its list loads.
  const root = createRoot(document.getElementById('root')!);
  root.render(
    <IonApp>
      <IonPage>
        <IonContent />
      </IonPage>
    </IonApp>,
  );
  const token = await signIn();
  await new SecureStorage().setToken(token);
  await initializeDependencies(service);
  const model = new RequestsViewModel();
  await model.loadRequests({ showLoading: false });
  const answeredAt = listAnswerArrival();
  root.render(
    <IonApp>
      <IonPage>
        <List requests={model.requests} answeredAt={answeredAt} />
      </IonPage>
    </IonApp>,
  );
  // Measured once the list is up, so it does not delay the rows.
  await new Promise((resolve) => setTimeout(resolve, 500));
  const text = await (await fetch(`${service}${LIST_PATH}?token=${encodeURIComponent(token)}`)).text();
  window.benchResult = {
    ...window.benchResult,
    ...(await readingTimes(text)),
    records: model.requests.length,
  };
}

void main();
