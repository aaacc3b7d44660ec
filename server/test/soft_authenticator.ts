/*
 * Builds the answers a browser would hand over for passkey registration and sign-in, ready to be
 * posted to the server. Registering packs the public key into CBOR; signing in signs the
 * authenticator data and the hash of the client data with the private key. Each instance keeps its
 * key, signature counter and user handle between calls, so a device must be registered before its
 * sign-in can succeed. Changes to the signed fields are made before signing, so the signature
 * still matches them.
 */
import { createHash, generateKeyPairSync, randomBytes, sign, type KeyObject } from 'node:crypto';

// A passkey authenticator in software: an ES256 key, 'none' attestation, user verification
// always given. Its answers can be spoilt one field at a time to probe the server's checks.

type Cbor = number | string | Uint8Array | CborMap | { [key: string]: Cbor };
/**
 * A Map keeps numeric keys as numbers. The COSE key needs that, as a plain object would turn them
 * into texts.
 */
type CborMap = Map<number | string, Cbor>;

/**
 * Puts the type into the top three bits and the length into the rest or the bytes after: text of 9
 * bytes gives 69, bytes of length 164 give 58 A4, of length 300 give 59 01 2C (hex). Above 65535
 * the write throws.
 */
function head(major: number, n: number): Buffer {
  if (n < 24) return Buffer.from([(major << 5) | n]);
  if (n < 256) return Buffer.from([(major << 5) | 24, n]);
  const b = Buffer.alloc(3);
  b[0] = (major << 5) | 25;
  b.writeUInt16BE(n, 1);
  return b;
}

/** Just enough CBOR for an attestation object and a COSE key. */
function cbor(value: Cbor): Buffer {
  // Integers only. A negative number is stored as -1 minus itself: -7 becomes 6 under type 1, the
  // byte 26 in hex.
  if (typeof value === 'number') return value >= 0 ? head(0, value) : head(1, -1 - value);
  if (typeof value === 'string') {
    const bytes = Buffer.from(value, 'utf8');
    return Buffer.concat([head(3, bytes.length), bytes]);
  }
  // Must come before the map case, which would otherwise write a buffer as a map of its indexes.
  if (value instanceof Uint8Array) return Buffer.concat([head(2, value.length), value]);
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
  return Buffer.concat([
    head(5, entries.length),
    ...entries.flatMap(([k, v]) => [cbor(k), cbor(v)]),
  ]);
}

const b64url = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64url');
const sha = (data: string | Uint8Array) => createHash('sha256').update(data).digest();

function challengeOf(options: unknown): string {
  return (options as { challenge: string }).challenge;
}

/** What the answers may be made to say instead of the truth. */
export interface Spoil {
  origin?: string;
  rpId?: string;
  type?: string;
  challenge?: string;
  badSignature?: boolean;
  userHandle?: string;
  /** No user verification flag. */
  unverifiedUser?: boolean;
  counter?: number;
}

export class SoftAuthenticator {
  readonly credentialId = randomBytes(16);
  private readonly privateKey: KeyObject;
  private readonly cose: Buffer;
  /**
   * Registration sends this as it stands, so a new device registers with 0 and its first sign-in
   * sends 1.
   */
  counter = 0;
  userHandle = '';

  constructor(
    private readonly rpId: string,
    private readonly origin: string,
  ) {
    const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
    this.privateKey = privateKey;
    const jwk = publicKey.export({ format: 'jwk' });
    // COSE entries in order: key type EC2, algorithm ES256, curve P-256, then the x and y
    // coordinates of the public key.
    this.cose = cbor(
      new Map<number, Cbor>([
        [1, 2],
        [3, -7],
        [-1, 1],
        [-2, Buffer.from(jwk.x!, 'base64url')],
        [-3, Buffer.from(jwk.y!, 'base64url')],
      ]),
    );
  }

  get id(): string {
    return b64url(this.credentialId);
  }

  private clientData(type: string, options: unknown, spoil: Spoil): Buffer {
    return Buffer.from(
      JSON.stringify({
        type: spoil.type ?? type,
        challenge: spoil.challenge ?? challengeOf(options),
        origin: spoil.origin ?? this.origin,
        crossOrigin: false,
      }),
    );
  }

  /**
   * Laid out as WebAuthn fixes it: 32 bytes of hash, one of flags, four of counter, then the
   * credential if given. User presence (0x01) is set in every case, so registration sends 0x45 and
   * sign-in 0x05, or 0x01 without user verification.
   */
  private authData(flags: number, counter: number, spoil: Spoil, attested?: Buffer): Buffer {
    const count = Buffer.alloc(4);
    count.writeUInt32BE(counter);
    const uv = spoil.unverifiedUser ? 0 : 0x04;
    return Buffer.concat([
      sha(spoil.rpId ?? this.rpId),
      Buffer.from([flags | 0x01 | uv]),
      count,
      ...(attested ? [attested] : []),
    ]);
  }

  /** The answer to registration options, as a browser hands it over. */
  register(options: unknown, spoil: Spoil = {}) {
    const user = (options as { user: { id: string } }).user;
    this.userHandle = user.id;
    const idLength = Buffer.alloc(2);
    idLength.writeUInt16BE(this.credentialId.length);
    // An all-zero AAGUID, the id's length in two bytes, the id, then the key. The server finds
    // where the key starts from that length, so the order matters.
    const attested = Buffer.concat([Buffer.alloc(16), idLength, this.credentialId, this.cose]);
    const authData = this.authData(0x40, this.counter, spoil, attested);
    return {
      id: this.id,
      rawId: this.id,
      type: 'public-key',
      response: {
        clientDataJSON: b64url(this.clientData('webauthn.create', options, spoil)),
        attestationObject: b64url(cbor({ fmt: 'none', attStmt: {}, authData })),
        transports: ['internal'],
      },
      clientExtensionResults: {},
      authenticatorAttachment: 'platform',
    };
  }

  /** The answer to sign-in options; each one counts up the signature counter. */
  assert(options: unknown, spoil: Spoil = {}) {
    // Goes up even when a spoilt counter is sent instead, so the next honest answer is still ahead
    // of the last one.
    this.counter += 1;
    const authData = this.authData(0, spoil.counter ?? this.counter, spoil);
    const clientData = this.clientData('webauthn.get', options, spoil);
    // Node hashes the joined data itself and returns the signature in DER form, which WebAuthn
    // uses for ES256.
    const signature = sign('sha256', Buffer.concat([authData, sha(clientData)]), this.privateKey);
    // Flips the lowest bit of the last byte. The length and DER structure stay intact, so it is
    // the signature check that fails and not the parsing.
    if (spoil.badSignature)
      signature.writeUInt8(signature.readUInt8(signature.length - 1) ^ 1, signature.length - 1);
    return {
      id: this.id,
      rawId: this.id,
      type: 'public-key',
      response: {
        clientDataJSON: b64url(clientData),
        authenticatorData: b64url(authData),
        signature: b64url(signature),
        userHandle: spoil.userHandle ?? this.userHandle,
      },
      clientExtensionResults: {},
      authenticatorAttachment: 'platform',
    };
  }
}
