import { CapacitorPasskey } from '@capgo/capacitor-passkey';
import type {
  PasskeyAuthenticationCredential,
  PasskeyPublicKeyCredentialCreationOptionsJSON,
  PasskeyPublicKeyCredentialRequestOptionsJSON,
  PasskeyRegistrationCredential,
} from '@capgo/capacitor-passkey';
import type {
  AuthenticationResponseJSON,
  RegistrationResponseJSON,
  startAuthentication,
  startRegistration,
} from '@simplewebauthn/browser';

/**
 * The calls a passkey is made and used with: in a browser the WebAuthn client library's, in the
 * phone shell the same calls over the system's credential manager. Both take the platform's
 * options JSON and hand back the answer JSON it verifies.
 */
export interface WebAuthnClient {
  startRegistration: typeof startRegistration;
  startAuthentication: typeof startAuthentication;
  WebAuthnAbortService: { cancelCeremony(): void };
}

/** The names a browser's WebAuthn ends a request with; the plugin reports the same ones. */
const DOM_NAMES = new Set([
  'AbortError',
  'DataError',
  'InvalidStateError',
  'NotAllowedError',
  'NotFoundError',
  'NotSupportedError',
  'SecurityError',
  'SyntaxError',
  'UnknownError',
]);

/**
 * A passkey request the phone ended without a credential: cancelled, timed out, refused, or no
 * passkey there. Named as a browser names it (a cancel is a NotAllowedError), so callers treat
 * both paths alike.
 */
export class PasskeyRequestError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

/** The plugin's rejection (a Capacitor error: message, code, data.name) as a browser's error. */
function requestError(error: unknown): PasskeyRequestError {
  const { message, code, data } = (typeof error === 'object' && error !== null ? error : {}) as {
    message?: unknown;
    code?: unknown;
    data?: { name?: unknown };
  };
  const name = [data?.name, code].find(
    (candidate): candidate is string => typeof candidate === 'string' && DOM_NAMES.has(candidate),
  );
  const text = typeof message === 'string' && message !== '' ? message : String(error);
  return new PasskeyRequestError(name ?? 'UnknownError', text);
}

const incomplete = (what: string) =>
  new PasskeyRequestError('UnknownError', `The phone gave no ${what} credential`);

function hasCredentialFields(raw: unknown): raw is { id: string; response: object } {
  if (typeof raw !== 'object' || raw === null) return false;
  const { id, response } = raw as { id?: unknown; response?: unknown };
  return typeof id === 'string' && id !== '' && typeof response === 'object' && response !== null;
}

/** The plugin's registration in the shape the browser library returns it. */
function registrationOf(raw: PasskeyRegistrationCredential): RegistrationResponseJSON {
  if (!hasCredentialFields(raw) || typeof raw.response.attestationObject !== 'string') {
    throw incomplete('registration');
  }
  return {
    id: raw.id,
    rawId: raw.rawId || raw.id,
    type: 'public-key',
    response: raw.response as RegistrationResponseJSON['response'],
    authenticatorAttachment: raw.authenticatorAttachment,
    clientExtensionResults: (raw.clientExtensionResults ??
      {}) as RegistrationResponseJSON['clientExtensionResults'],
  };
}

/** The plugin's assertion in the shape the browser library returns it (no handle: left out). */
function authenticationOf(raw: PasskeyAuthenticationCredential): AuthenticationResponseJSON {
  if (!hasCredentialFields(raw) || typeof raw.response.signature !== 'string') {
    throw incomplete('sign-in');
  }
  const { userHandle, ...response } = raw.response;
  return {
    id: raw.id,
    rawId: raw.rawId || raw.id,
    type: 'public-key',
    response:
      typeof userHandle === 'string' && userHandle !== '' ? { ...response, userHandle } : response,
    authenticatorAttachment: raw.authenticatorAttachment,
    clientExtensionResults: (raw.clientExtensionResults ??
      {}) as AuthenticationResponseJSON['clientExtensionResults'],
  };
}

/**
 * The origin iOS writes into the signed client data: the site's, whatever scheme the shell's
 * own pages are served under (without it the plugin would take the WebView's).
 */
const siteOrigin = (rpId: string | undefined) => (rpId ? `https://${rpId}` : undefined);

export const nativeWebAuthn: WebAuthnClient = {
  async startRegistration({ optionsJSON }) {
    let credential: PasskeyRegistrationCredential;
    try {
      credential = await CapacitorPasskey.createCredential({
        publicKey: optionsJSON as unknown as PasskeyPublicKeyCredentialCreationOptionsJSON,
        origin: siteOrigin(optionsJSON.rp.id),
      });
    } catch (error) {
      throw requestError(error);
    }
    return registrationOf(credential);
  },

  async startAuthentication({ optionsJSON, useBrowserAutofill }) {
    // The system's sheet opens on the member's tap; nothing waits in a field's suggestions.
    if (useBrowserAutofill) {
      throw new PasskeyRequestError('NotSupportedError', 'No passkey autofill in the app');
    }
    let credential: PasskeyAuthenticationCredential;
    try {
      credential = await CapacitorPasskey.getCredential({
        publicKey: optionsJSON as unknown as PasskeyPublicKeyCredentialRequestOptionsJSON,
        // The plugin tells a sign-in from a registration by this field being there.
        mediation: 'optional',
        origin: siteOrigin(optionsJSON.rpId),
      });
    } catch (error) {
      throw requestError(error);
    }
    return authenticationOf(credential);
  },

  WebAuthnAbortService: {
    // Only an autofill request is ever left waiting to be cancelled, and the app makes none.
    cancelCeremony() {},
  },
};
