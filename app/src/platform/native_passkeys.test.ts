import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeWebAuthn, PasskeyRequestError } from './native_passkeys';

const plugin = vi.hoisted(() => ({ createCredential: vi.fn(), getCredential: vi.fn() }));
vi.mock('@capgo/capacitor-passkey', () => ({ CapacitorPasskey: plugin }));

afterEach(() => {
  plugin.createCredential.mockReset();
  plugin.getCredential.mockReset();
});

const creationOptions = {
  challenge: 'Y2hhbGxlbmdl',
  rp: { name: 'ZEL Mining', id: 'zel.example' },
  user: { id: 'dXNlcg', name: 'ada@example.com', displayName: 'Ada' },
  pubKeyCredParams: [{ alg: -7, type: 'public-key' as const }],
};
const requestOptions = { challenge: 'Y2hhbGxlbmdl', rpId: 'zel.example' };

// As the iOS side answers: no transports, no raw id of its own, the handle as null when empty.
const registration = {
  id: 'Y3JlZA',
  rawId: '',
  type: 'public-key',
  authenticatorAttachment: 'platform',
  response: { clientDataJSON: 'Y2Q', attestationObject: 'YW8' },
};
const assertion = (userHandle: string | null) => ({
  id: 'Y3JlZA',
  rawId: 'Y3JlZA',
  type: 'public-key',
  clientExtensionResults: {},
  response: { clientDataJSON: 'Y2Q', authenticatorData: 'YWQ', signature: 'c2ln', userHandle },
});

describe('the phone shell passkey calls', () => {
  it('registers with the platform options and answers in the browser library shape', async () => {
    plugin.createCredential.mockResolvedValue(registration);
    const answer = await nativeWebAuthn.startRegistration({ optionsJSON: creationOptions });
    expect(plugin.createCredential).toHaveBeenCalledWith({
      publicKey: creationOptions,
      origin: 'https://zel.example',
    });
    expect(answer).toEqual({
      id: 'Y3JlZA',
      rawId: 'Y3JlZA',
      type: 'public-key',
      authenticatorAttachment: 'platform',
      clientExtensionResults: {},
      response: { clientDataJSON: 'Y2Q', attestationObject: 'YW8' },
    });
  });

  it.each([
    ['a user handle is passed on', 'dXNlcg', { userHandle: 'dXNlcg' }],
    ['no user handle is left out', null, {}],
  ])('signs in as a sign-in request; %s', async (_case, userHandle, handle) => {
    plugin.getCredential.mockResolvedValue(assertion(userHandle));
    const answer = await nativeWebAuthn.startAuthentication({ optionsJSON: requestOptions });
    // Without `mediation` the plugin would read the options as a registration's.
    expect(plugin.getCredential).toHaveBeenCalledWith({
      publicKey: requestOptions,
      mediation: 'optional',
      origin: 'https://zel.example',
    });
    expect(answer.response).toEqual({
      clientDataJSON: 'Y2Q',
      authenticatorData: 'YWQ',
      signature: 'c2ln',
      ...handle,
    });
  });

  it('does not wait in the autofill, which only a browser has', async () => {
    await expect(
      nativeWebAuthn.startAuthentication({ optionsJSON: requestOptions, useBrowserAutofill: true }),
    ).rejects.toMatchObject({ name: 'NotSupportedError' });
    expect(plugin.getCredential).not.toHaveBeenCalled();
  });

  // A native rejection as Capacitor hands it over: the message, a code, and the plugin's data.
  const rejection = (code: string, data?: object) =>
    Object.assign(new Error('the system said no'), { code, data });

  // What the plugin rejects with, and the name a browser's request would have ended with.
  it.each([
    [
      'cancelled on iOS',
      rejection('NotAllowedError', { name: 'NotAllowedError' }),
      'NotAllowedError',
    ],
    ['cancelled on Android', rejection('UnknownError', { name: 'UnknownError' }), 'UnknownError'],
    ['matching a passkey already there', rejection('InvalidStateError'), 'InvalidStateError'],
    ['on an Android too old for passkeys', rejection('NotSupportedError'), 'NotSupportedError'],
    ['in a shell built without the plugin', rejection('UNIMPLEMENTED'), 'UnknownError'],
    ['rejected with no error at all', 'gone', 'UnknownError'],
  ])('a request %s ends in an error named as a browser names it', async (_case, failure, name) => {
    plugin.createCredential.mockRejectedValue(failure);
    plugin.getCredential.mockRejectedValue(failure);
    for (const request of [
      nativeWebAuthn.startRegistration({ optionsJSON: creationOptions }),
      nativeWebAuthn.startAuthentication({ optionsJSON: requestOptions }),
    ]) {
      const error: unknown = await request.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(PasskeyRequestError);
      expect(error).toMatchObject({ name });
    }
  });

  it.each([
    ['nothing', undefined],
    ['no credential id', { ...registration, id: '' }],
    ['no response', { id: 'Y3JlZA' }],
  ])('a registration answered with %s is not taken', async (_case, answer) => {
    plugin.createCredential.mockResolvedValue(answer);
    await expect(
      nativeWebAuthn.startRegistration({ optionsJSON: creationOptions }),
    ).rejects.toBeInstanceOf(PasskeyRequestError);
  });

  it('a sign-in answered without a signature is not taken', async () => {
    plugin.getCredential.mockResolvedValue({ ...registration, rawId: 'Y3JlZA' });
    await expect(
      nativeWebAuthn.startAuthentication({ optionsJSON: requestOptions }),
    ).rejects.toBeInstanceOf(PasskeyRequestError);
  });
});
