// The list benchmark's page: ten thousand requests loaded through the app's view model (service,
// reading, sorting) and shown as the app shows them: the list screen, its bar and its body up while
// the list loads, draws its rows when the view model reports the load (through the app's virtual
// list, or as a plain list of every row). Only modules whose place is the same in the earlier
// commits measured are imported, so BENCH_BEFORE can build this page against an earlier tree.
// The container's registrations come first: they set up what tsyringe needs before it loads.
import { initializeDependencies } from '../../src/app/di/injector';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import i18next from 'i18next';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { initReactI18next } from 'react-i18next';
import '../../src/app/theme/styles';
import { HomePageBar } from '../../src/app/controls/home_page_bar';
import { SecureStorage } from '../../src/app/utils/secure_storage';
import ru from '../../src/assets/resources/ru-RU.json';
import { useListenable } from '../../src/core/change_notifier';
import { HttpClientFactory } from '../../src/data/remote/http/http_client_factory';
import { RequestsServiceImpl } from '../../src/data/remote/service/requests_service';
import { RequestRow } from '../../src/presentation/requests/request_row';
import { RequestsContent } from '../../src/presentation/requests/requests_content';
import { RequestsScreenState } from '../../src/presentation/requests/requests_screen_state';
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
const ROW = '.request-row';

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

/**
 * Resolves with the page's clock once the rows have been drawn: at the frame after the first one in
 * which a row is laid out inside the viewport. It looks at every frame, and asks for layout only
 * once a row is in the page.
 */
function rowsDrawn(): Promise<number> {
  return new Promise((resolve) => {
    const frame = () => {
      const row = document.querySelector(ROW);
      const box = row?.getBoundingClientRect();
      if (box && box.height > 0 && box.top < innerHeight) {
        requestAnimationFrame(() => resolve(performance.now()));
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Every row at once, for the comparison with the virtual list. */
function PlainRows({ model }: { model: RequestsViewModel }) {
  useListenable(model);
  return (
    <IonContent>
      <div role="list">
        {model.requests.map((request, index) => (
          <div key={`${index}:${request.id ?? ''}`}>
            <RequestRow request={request} presentation="md" language="ru-RU" onMenu={noop} onTap={noop} />
          </div>
        ))}
      </div>
    </IonContent>
  );
}

/** The list screen's body as the app has it, which starts its first load once it is up. */
function ListScreen({ screen }: { screen: RequestsScreenState }) {
  useEffect(() => void screen.firstLoad(), [screen]);
  return windowed ? (
    <RequestsContent screen={screen} presentation="md" hasMenu={() => true} onMenu={noop} onOpen={noop} />
  ) : (
    <PlainRows model={screen.model} />
  );
}

function Bench({ screen }: { screen: RequestsScreenState }) {
  return (
    <IonApp>
      <IonPage className="requests-screen requests-screen-md">
        <HomePageBar title={i18next.t('requests')} />
        <ListScreen screen={screen} />
      </IonPage>
    </IonApp>
  );
}

async function main() {
  setupIonicReact({ mode: 'md' });
  await i18next.use(initReactI18next).init({ lng: 'ru-RU', resources: { 'ru-RU': { translation: ru } } });
  const token = await signIn();
  await new SecureStorage().setToken(token);
  await initializeDependencies(service);
  const screen = new RequestsScreenState(new RequestsViewModel(), {
    checkTokenError: noop,
    mounted: () => true,
    requireConnection: () => true,
  });
  const drawn = rowsDrawn();
  createRoot(document.getElementById('root')!).render(<Bench screen={screen} />);
  const drawnAt = await drawn;
  window.benchResult = {
    firstRows: drawnAt - listAnswerArrival(),
    rowElements: document.querySelectorAll(ROW).length,
  };
  // Measured once the list is up, so it does not delay the rows.
  await new Promise((resolve) => setTimeout(resolve, 500));
  const text = await (await fetch(`${service}${LIST_PATH}?token=${encodeURIComponent(token)}`)).text();
  window.benchResult = {
    ...window.benchResult,
    ...(await readingTimes(text)),
    records: screen.model.requests.length,
  };
}

void main();
