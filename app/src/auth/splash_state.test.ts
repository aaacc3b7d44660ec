import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, expect, it } from 'vitest';
import { MainScreen } from '@/shell/main_screen';
import { WelcomeScreen } from '@/auth/welcome_screen';
import { AssetsPath } from '@/platform/assets_path';
import { HomeState } from '../home/home_state';
import { SplashState } from './splash_state';
import { deferred, withAccountTestPlatform } from '../test/test_platform';
import type { AccountTestSetup, Answer } from '../test/test_platform';

const reward = [[{ free_mining_rewards: '5' }]];

let answer: Answer | Promise<Answer>;
let app: AccountTestSetup['app'];
const rig = withAccountTestPlatform(() => answer);

beforeEach(async () => {
  app = rig.env.app;
});

it('leaves the welcome picture to the page preload, which fetches the one the screen shows', () => {
  const html = readFileSync(join(__dirname, '../../index.html'), 'utf8');
  expect(html).toContain(
    `<link rel="preload" as="image" href="${AssetsPath.welcomeSVG}" fetchpriority="high" />`,
  );
});

it('waits for the reward amount, then leaves the welcome screen alone when no session is stored', async () => {
  const held = deferred<Answer>();
  answer = held.promise;
  const loading = app.registry.get(SplashState).start(app.ctx);
  await expect.poll(() => rig.platform.paths()).toEqual(['GET /api/user/comission-setting']);
  expect(app.nav.stack).toHaveLength(0);
  held.resolve({ json: reward });
  await loading;
  expect(app.nav.stack).toHaveLength(1);
  expect(app.nav.top()).toBe(WelcomeScreen);
});

it.each([
  ['a stored token', 'tok-1'],
  ['an empty stored token', ''],
])('opens the main screen alone for %s, with the reward already known', async (_label, token) => {
  rig.env.store.entries.set('token', token);
  answer = { json: reward };
  await app.registry.get(SplashState).start(app.ctx);
  expect(app.nav.stack).toHaveLength(1);
  expect(app.nav.top()).toBe(MainScreen);
  expect(app.registry.get(HomeState).freeMiningReward).not.toBe('');
});

it('still decides by the stored session when the reward request gets no reply', async () => {
  rig.env.store.entries.set('token', 'tok-1');
  answer = 'drop';
  await app.registry.get(SplashState).start(app.ctx);
  expect(app.nav.top()).toBe(MainScreen);
});

it('starts signed out when the session store cannot be read', async () => {
  rig.env.store.get = () => Promise.reject(new Error('store is locked'));
  answer = { json: reward };
  await app.registry.get(SplashState).start(app.ctx);
  expect(app.nav.top()).toBe(WelcomeScreen);
});
