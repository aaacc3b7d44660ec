import { render } from '@testing-library/react';
import * as qrcode from 'qrcode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawQr } from './qr_drawing';

vi.mock('qrcode', { spy: true });

/** Stands in for the encoding worker: answers each text as the real one would, or fails. */
class FakeWorker {
  static fails = false;
  static asked: string[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  postMessage(text: string) {
    FakeWorker.asked.push(text);
    queueMicrotask(() =>
      FakeWorker.fails
        ? this.onerror?.()
        : this.onmessage?.({ data: { text, drawing: drawQr(text) } }),
    );
  }
  terminate() {}
}

const load = () => import('./network_qr_code');
const pathOf = (view: ReturnType<typeof render>) =>
  view.container.querySelector('path')?.getAttribute('d');

beforeEach(() => {
  vi.resetModules();
  FakeWorker.fails = false;
  FakeWorker.asked = [];
  vi.stubGlobal('Worker', FakeWorker);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.mocked(qrcode.create).mockClear();
});

describe('QrCodeView with prepareQrCode', () => {
  it('draws a prepared code from what the worker encoded, and asks for it only once', async () => {
    const { prepareQrCode, QrCodeView } = await load();
    prepareQrCode('PREP01');
    await Promise.resolve();
    prepareQrCode('PREP01');
    expect(FakeWorker.asked).toEqual(['PREP01']);
    vi.mocked(qrcode.create).mockClear();
    const view = render(<QrCodeView text="PREP01" label="QR" />);
    expect(qrcode.create).not.toHaveBeenCalled();
    expect(pathOf(view)).toBe(drawQr('PREP01').path);
  });

  it.each([
    ['the worker fails', true],
    ['the code is shown before the worker answers', false],
  ])('encodes the code itself when %s', async (_, fails) => {
    FakeWorker.fails = fails;
    const { prepareQrCode, QrCodeView } = await load();
    prepareQrCode('SELF01');
    const view = render(<QrCodeView text="SELF01" label="QR" />);
    expect(pathOf(view)).toBe(drawQr('SELF01').path);
    await Promise.resolve();
    expect(pathOf(render(<QrCodeView text="SELF01" label="QR" />))).toBe(drawQr('SELF01').path);
  });

  it('draws different texts as different codes, and an empty text as a blank square', async () => {
    const { QrCodeView } = await load();
    const a = pathOf(render(<QrCodeView text="DIFF-A" label="QR" />));
    expect(a).toBeTruthy();
    expect(a).not.toBe(pathOf(render(<QrCodeView text="DIFF-B" label="QR" />)));
    expect(pathOf(render(<QrCodeView text="" label="QR" />))).toBeUndefined();
  });
});
