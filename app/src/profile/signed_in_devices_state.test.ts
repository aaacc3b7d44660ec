import { beforeEach, describe, expect, it } from 'vitest';
import { errorRed, successGreen } from '../theme/colors';
import { withAccountTestPlatform } from '../test/test_platform';
import type { Answer, Exchange } from '../test/test_platform';
import { SignedInDevicesState } from './signed_in_devices_state';

const at = '2024-05-01T10:00:00.000Z';
const row = (id: string, current = false) => ({
  id,
  label: `Device ${id}`,
  created_at: at,
  last_used_at: at,
  current,
});
const three = { sessions: [row('here', true), row('phone'), row('laptop')] };

let route: (ex: Exchange) => Answer | Promise<Answer>;
let state: SignedInDevicesState;
const rig = withAccountTestPlatform((ex) => route(ex));

beforeEach(() => {
  state = new SignedInDevicesState(rig.env.app.registry);
});

const ids = () => state.sessions?.map((s) => s.id);

describe('the device list', () => {
  it('loads the sessions', async () => {
    route = () => ({ json: three });
    await state.load();
    expect(ids()).toEqual(['here', 'phone', 'laptop']);
    expect(state.failure).toBeNull();
  });

  it.each<[string, Answer, string]>([
    ['no reply', 'drop', 'no-reply'],
    ['a refused request', { status: 404, json: {} }, 'refused'],
    ['a reply of another shape', { json: { sessions: [{ id: 1 }] } }, 'refused'],
  ])('keeps a failure for %s, and a later load clears it', async (_what, answer, failure) => {
    route = () => answer;
    await state.load();
    expect([state.sessions, state.failure]).toEqual([null, failure]);
    route = () => ({ json: three });
    await state.load();
    expect([ids()?.length, state.failure]).toEqual([3, null]);
  });
});

describe('signing out', () => {
  beforeEach(async () => {
    route = () => ({ json: three });
    await state.load();
  });

  it('takes one signed-out row away and says so in green', async () => {
    route = () => ({ json: { success: 200 } });
    await state.signOut('phone');
    expect(ids()).toEqual(['here', 'laptop']);
    expect(rig.platform.seen.at(-1)).toMatchObject({
      method: 'POST',
      path: '/api/sessions/revoke',
      body: JSON.stringify({ id: 'phone' }),
    });
    expect(rig.env.notices.at(-1)).toMatchObject({ text: 'Signed out', colour: successGreen });
    expect(state.signingOut).toBeNull();
  });

  it('keeps only this device after signing all others out', async () => {
    route = () => ({ json: { success: 200 } });
    await state.signOutOthers();
    expect(ids()).toEqual(['here']);
    expect(rig.platform.seen.at(-1)?.path).toBe('/api/sessions/revoke-others');
  });

  it('on a refusal keeps the rows, says so in red and reloads the list', async () => {
    route = (ex) => (ex.method === 'POST' ? { json: { success: 404 } } : { json: three });
    await state.signOut('phone');
    expect(rig.env.notices.at(-1)).toMatchObject({ colour: errorRed });
    await expect.poll(() => rig.platform.seen.at(-1)?.path).toBe('/api/sessions');
    expect(ids()).toEqual(['here', 'phone', 'laptop']);
  });

  it('without a reply keeps the rows and says there is no connection', async () => {
    route = () => 'drop';
    await state.signOut('phone');
    expect(ids()).toHaveLength(3);
    expect(rig.env.notices.at(-1)).toMatchObject({ text: 'No connection, please try again' });
  });
});
