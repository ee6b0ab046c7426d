import { UserToken } from '#/core/user_token';
import type { NotificationDto } from '#/data/model/dto/notification_dto';
import type { Request } from '#/data/model/dto/request';
import type { DataState } from '#/data/remote/http/data_state';
import { platform } from './platform';

/** What the first page of the home loads: its whole list. */
export interface FirstTabLists {
  readonly requests: Request[];
  readonly notices: NotificationDto[];
}

export type FirstTab = keyof FirstTabLists;

/** The page the home opens on: the requests on Android, the notices on iOS, none elsewhere. */
export function firstTabOfPlatform(): FirstTab | undefined {
  switch (platform()) {
    case 'android':
      return 'requests';
    case 'ios':
      return 'notices';
    default:
      return undefined;
  }
}

interface Offered {
  readonly tab: FirstTab;
  readonly token: string;
  readonly answer: Promise<DataState<unknown> | undefined>;
}

/**
 * The answer of the home's first page, asked for at start-up as soon as the stored session is read,
 * while the code that shows it is still loading. The page's first load takes it instead of calling
 * the service; whatever loads first takes it away, so it never stands in for a later load, and it
 * is given only while the session that asked for it is still the stored one.
 */
export class FirstTabAnswer {
  private offered?: Offered;

  constructor(private readonly userToken: UserToken = new UserToken()) {}

  /** `answer` is the whole list of `tab`, asked for with the session `token`; undefined when it could not be asked. */
  offer<K extends FirstTab>(
    tab: K,
    token: string,
    answer: Promise<DataState<FirstTabLists[K]> | undefined>,
  ): void {
    // A failure to ask leaves the page to make its own call.
    this.offered = { tab, token, answer: answer.catch(() => undefined) };
  }

  /**
   * The answer offered for `tab`, resolving to undefined when the session has changed since; and
   * undefined at once when none was offered for it. Either way nothing is offered afterwards.
   */
  take<K extends FirstTab>(tab: K): Promise<DataState<FirstTabLists[K]> | undefined> | undefined {
    const offered = this.offered;
    this.offered = undefined;
    if (!offered || offered.tab !== tab) return undefined;
    return Promise.all([offered.answer, this.storedToken()]).then(([answer, token]) =>
      token === offered.token ? (answer as DataState<FirstTabLists[K]> | undefined) : undefined,
    );
  }

  private async storedToken(): Promise<string | null> {
    try {
      return await this.userToken.fetchToken();
    } catch {
      return null;
    }
  }
}

/** The app's one first-page answer. */
export const firstTabAnswer = new FirstTabAnswer();
