import { act, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HISTORY_KIND_NAMES, HISTORY_KINDS } from '@/data/history_kinds';
import { Endpoints } from '@/data/endpoints';
import { PackageCommissionModel } from '@/data/records/package_commission_record';
import { PackageModel } from '@/data/records/package_record';
import { UserData } from '@/data/records/user_data';
import { VouchersModel } from '@/data/records/vouchers_record';
import { settings } from '@/platform/settings';
import { failed, fakeGet } from '@/test/fake_get';
import { HISTORY_ELEMENTS } from '@/test/history_fixtures';
import { levelReply, member } from '@/test/level_fixtures';
import { commissionRowJson, packageJson, voucherJson } from '@/test/money_fixtures';
import { renderWithApp } from '@/test/render_with_app';
import { EarnState } from './earn/earn_state';
import { ProfileState } from './profile/profile_state';
import { mainAppBar } from './shell/app_bar';
import { BuyVouchersScreen } from './wallet/vouchers/buy_vouchers_screen';
import { NetworkScreen } from './network/network_screen';
import { PlansScreen } from './plans/plans_screen';
import { LevelDetailsScreen } from './network/level_details_screen';
import { HistoryListScreen } from './wallet/histories/history_list_screen';
import { WalletScreen } from './wallet/wallet_screen';

vi.mock('lottie-web/build/player/lottie_light', () => import('@/test/lottie_player_stub'));

// Every screen that shows a record's values, given replies whose records lack values: each one
// either shows the value as "-" or, when its reader refuses the record, the failure view with
// "Retry". The words of a value that is not there never reach the screen.

type Json = Record<string, unknown>;
const PLACEHOLDER = /\b(null|undefined|NaN)\b/;

/** The texts on screen one by one: run together, a word could hide inside its neighbours. */
function shownTexts(): string[] {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const texts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node.nodeValue!);
  return texts;
}

beforeEach(() => {
  vi.spyOn(EarnState.prototype, 'loadAll').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const accepts = (read: (json: unknown) => unknown, json: Json) => {
  try {
    read(json);
    return true;
  } catch {
    return false;
  }
};

/** The element with every key its reader lets go null as null, and with every such key left out. */
function lacking(element: Json, read: (json: unknown) => unknown) {
  const keys = Object.keys(element);
  const nullable = keys.filter((k) => accepts(read, { ...element, [k]: null }));
  const omittable = keys.filter((k) => {
    const { [k]: _left, ...rest } = element;
    return accepts(read, rest);
  });
  const strict = keys.find((k) => !nullable.includes(k));
  return {
    nulls: { ...element, ...Object.fromEntries(nullable.map((k) => [k, null])) },
    absent: Object.fromEntries(Object.entries(element).filter(([k]) => !omittable.includes(k))),
    refused: strict === undefined ? null : { ...element, [strict]: null },
  };
}

interface Case {
  name: string;
  element: Json;
  /** The record's reader; none for replies the screen reads key by key. */
  read?: (json: unknown) => unknown;
  /** The replies that carry `element`, by URL. */
  replies: (element: Json) => Record<string, unknown>;
  view: () => ReactElement;
  /** What the screen draws for the record, once it is in. */
  drawn: string;
  /** Runs what the screen waits for, where another screen would have started it. */
  load?: (registry: ReturnType<typeof renderWithApp>['registry']) => Promise<unknown>;
}

const noReader = () => undefined;
const historyCases: Case[] = HISTORY_KIND_NAMES.map((kind) => {
  const source = HISTORY_KINDS[kind];
  return {
    name: `the ${kind} history`,
    element: HISTORY_ELEMENTS[kind](),
    read: (json) => source.record.fromJson(json),
    replies: (element) => ({ [Endpoints[source.endpoint]]: { [source.listKey]: [element] } }),
    view: () => <HistoryListScreen kind={kind} />,
    drawn: '.zel-history-box',
  };
});

const cases: Case[] = [
  ...historyCases,
  {
    name: 'Buy Card',
    element: voucherJson(),
    read: (json) => VouchersModel.fromJson(json),
    replies: (element) => ({ [Endpoints.vouchers]: [[element]] }),
    view: () => <BuyVouchersScreen />,
    drawn: '.zel-voucher-card',
  },
  {
    name: 'the Plans commission table',
    element: commissionRowJson(),
    read: (json) => PackageCommissionModel.fromJson(json),
    replies: (element) => ({
      [Endpoints.userPackages]: [[packageJson()]],
      [Endpoints.commissionSettings]: [[element]],
    }),
    view: () => <PlansScreen />,
    drawn: '.zel-commission-table',
  },
  {
    name: 'the Plans packages',
    element: packageJson(),
    read: (json) => PackageModel.fromJson(json),
    replies: (element) => ({
      [Endpoints.userPackages]: [[element]],
      [Endpoints.commissionSettings]: [[commissionRowJson()]],
    }),
    view: () => <PlansScreen />,
    drawn: '.zel-package-card',
  },
  {
    name: 'Level details',
    element: member('Ann'),
    replies: (element) => ({ [Endpoints.userLevels]: levelReply([[element], [element], []]) }),
    view: () => <LevelDetailsScreen />,
    drawn: '.zel-level-row',
  },
  {
    name: 'the wallet balances',
    element: { name: 'ZEL', balance: '1.5', image: 'https://example.com/zel.png' },
    replies: (element) => ({
      [Endpoints.balances]: [element],
      [`${settings.depositCheckBaseUrl}/api/user-deposit-check`]: failed(),
    }),
    view: () => <WalletScreen />,
    drawn: '.zel-balance-row',
  },
  {
    name: 'the app bar and the Network page',
    element: { name: 'Anna', email: 'anna@example.com', phone: null, referral_code: 'ZEL42' },
    read: (json) => UserData.fromJson(json),
    replies: (element) => ({
      [Endpoints.profile]: { profile: element },
      [Endpoints.userLevels]: levelReply([[member('Ann')], [], []], null),
    }),
    view: () => (
      <>
        {mainAppBar()}
        <NetworkScreen />
      </>
    ),
    drawn: '.zel-network-level',
    load: (registry) => registry.get(ProfileState).loadProfile(),
  },
];

async function show(c: Case, element: Json, drawn: string) {
  fakeGet(c.replies(element));
  const { registry } = renderWithApp(c.view());
  await act(async () => {
    await c.load?.(registry);
  });
  await waitFor(() => expect(document.querySelector(drawn)).not.toBeNull());
}

describe.each(cases)('$name', (c) => {
  const { nulls, absent, refused } = lacking(c.element, c.read ?? noReader);

  it.each([
    ['every value it may lack as null', nulls],
    ['every value it may lack left out', absent],
  ])('shows a record with %s, and no placeholder word', async (_what, element) => {
    await show(c, element, c.drawn);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(shownTexts().filter((text) => PLACEHOLDER.test(text))).toEqual([]);
  });

  // A record whose every value may be lacking has nothing to refuse.
  if (refused !== null) {
    it('refuses a record lacking a value it needs, with "Retry" and no placeholder word', async () => {
      await show(c, refused, '.zel-load-failure-retry');
      expect(screen.getAllByRole('button', { name: 'Retry' }).length).toBeGreaterThan(0);
      expect(shownTexts().filter((text) => PLACEHOLDER.test(text))).toEqual([]);
    });
  }
});
