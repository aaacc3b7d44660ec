import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordLog } from '@/test/recorded_log';
import type { LogRecord } from '@/test/recorded_log';
import { LottieView } from './lottie_view';

const player = vi.hoisted(() => {
  const destroy = vi.fn();
  return { destroy, loadAnimation: vi.fn(() => ({ destroy })) };
});
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: player }));

const animationFile = { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 200, h: 200, layers: [] };

function serve(reply: () => Promise<Response>) {
  const fetchMock = vi.fn(reply);
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

let logged: LogRecord;
beforeEach(() => {
  player.loadAnimation.mockClear();
  player.destroy.mockClear();
  logged = recordLog();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('LottieView', () => {
  it('plays the file in its own box with the given options and stops it when it goes', async () => {
    serve(async () => new Response(JSON.stringify(animationFile)));
    const view = render(<LottieView src="a/first.json" loop={false} autoplay className="big" />);
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledOnce());
    const box = view.container.querySelector('.zel-lottie.big');
    expect(player.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({
        container: box,
        renderer: 'svg',
        loop: false,
        autoplay: true,
        animationData: animationFile,
      }),
    );
    view.unmount();
    expect(player.destroy).toHaveBeenCalledOnce();
  });

  it('neither downloads nor plays when it goes before the page has been drawn', async () => {
    const fetchMock = serve(async () => new Response(JSON.stringify(animationFile)));
    render(<LottieView src="a/gone.json" />).unmount();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(player.loadAnimation).not.toHaveBeenCalled();
  });

  it('starts nothing when it goes before the file has arrived', async () => {
    let arrive: (r: Response) => void = () => {};
    const fetchMock = serve(() => new Promise<Response>((resolve) => (arrive = resolve)));
    const view = render(<LottieView src="a/slow.json" />);
    await waitFor(() => expect(fetchMock).toHaveBeenCalledOnce());
    view.unmount();
    arrive(new Response(JSON.stringify(animationFile)));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(player.loadAnimation).not.toHaveBeenCalled();
  });

  it.each([
    ['a missing file', () => Promise.resolve(new Response('nope', { status: 404 }))],
    ['a file that is not JSON', () => Promise.resolve(new Response('<html>'))],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('leaves the box empty for %s', async (_, reply) => {
    serve(reply);
    const view = render(<LottieView src={`a/broken-${Math.random()}.json`} />);
    await waitFor(() => expect(logged.at('warn')).not.toEqual([]));
    expect(player.loadAnimation).not.toHaveBeenCalled();
    expect(view.container.querySelector('.zel-lottie')).toBeEmptyDOMElement();
  });

  it('downloads a file once for every view that shows it, and again after a failure', async () => {
    let fail = true;
    const fetchMock = serve(async () =>
      fail ? new Response('', { status: 503 }) : new Response(JSON.stringify(animationFile)),
    );
    const first = render(<LottieView src="a/shared.json" />);
    await waitFor(() => expect(logged.at('warn')).not.toEqual([]));
    first.unmount();
    fail = false;
    render(<LottieView src="a/shared.json" />);
    render(<LottieView src="a/shared.json" />);
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(2));
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
