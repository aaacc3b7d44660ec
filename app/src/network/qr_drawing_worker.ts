// Encodes QR codes off the page's thread: the page asks while it waits for its own data.
import { drawQr } from './qr_drawing';

self.onmessage = (event: MessageEvent<string>) => {
  postMessage({ text: event.data, drawing: drawQr(event.data) });
};
