import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '@/data/requests/api_reply';
import { RequestLayer } from '@/data/requests/request_layer';
import { appStateClasses } from '@/test/app_state_classes';
import { testRegistry } from '@/test/test_registry';
import { MemberState } from './member_state';
import type { Registry } from './registry';

const initial = () => ({
  name: '',
  rows: [] as string[],
  chosen: null as { id: number } | null,
  loading: false,
});

class Fixture extends MemberState.withFields(initial) {
  // Class fields are set after the base constructor: these must leave the member fields alone.
  readonly seenAtStart = this.rows;
  visits = 0;

  constructor(app: Registry) {
    super(app);
    this.visits = this.name === '' ? 1 : -1;
  }

  load(url: string) {
    return this.getRequest(url);
  }

  send(url: string) {
    return this.postRequest(url, { code: '1234' });
  }
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('member fields declared once', () => {
  it('are set before the subclass runs, and reset puts back every one, fresh', () => {
    const state = testRegistry().get(Fixture);
    expect(state).toMatchObject({ ...initial(), visits: 1 });
    expect(state.seenAtStart).toBe(state.rows);

    const rows = state.rows;
    state.name = 'A';
    state.rows.push('row of A');
    state.chosen = { id: 7 };
    state.loading = true;
    state.visits = 5;
    const notified = vi.fn();
    state.subscribe(notified);
    state.reset();

    expect({ ...state }).toMatchObject(initial());
    // Not the list member A's rows were pushed onto.
    expect(state.rows).not.toBe(rows);
    expect(rows).toEqual(['row of A']);
    // Not member data: outside the table, it stays.
    expect(state.visits).toBe(5);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The session-end tests go through every state object the helper finds.
  it('are found for every state object of the app', () => {
    const names = appStateClasses.map((cls) => cls.name);
    expect(names).toEqual(expect.arrayContaining(['SplashState', 'HomeState', 'HistoryState']));
  });
});

describe('requests of an ended session', () => {
  it.each([
    ['GET', (s: Fixture) => s.load('/api/profile')],
    ['POST', (s: Fixture) => s.send('/api/verify')],
  ] as const)(
    'a %s sent before the reset gives null, one sent after it the reply',
    async (_m, send) => {
      const replies: ((reply: ApiReply) => void)[] = [];
      const answer = () => new Promise<ApiReply>((resolve) => replies.push(resolve));
      vi.spyOn(RequestLayer.prototype, 'getRequest').mockImplementation(answer);
      vi.spyOn(RequestLayer.prototype, 'postRequest').mockImplementation(answer);
      const state = testRegistry().get(Fixture);

      const before = send(state);
      state.reset();
      const after = send(state);
      for (const reply of replies) reply(new ApiReply(true, 200, { name: 'A' }, ''));

      expect(await before).toBeNull();
      expect((await after)?.responseJson).toEqual({ name: 'A' });
    },
  );
});
