import './network_icons.css';

// Drawn inline with ion-icon's look rather than as ion-icons: each ion-icon builds a shadow root
// and parses its picture when it first renders, which would land on the content's first frame.

export function CopyIcon() {
  return (
    <svg className="zel-outline-icon" viewBox="0 0 512 512" aria-hidden="true">
      <rect width="336" height="336" x="128" y="128" rx="57" ry="57" />
      <path d="m383.5 128 .5-24a56.16 56.16 0 0 0-56-56H112a64.19 64.19 0 0 0-64 64v216a56.16 56.16 0 0 0 56 56h24" />
    </svg>
  );
}

export function ShareIcon() {
  return (
    <svg className="zel-outline-icon" viewBox="0 0 512 512" aria-hidden="true">
      <circle cx="128" cy="256" r="48" />
      <circle cx="384" cy="112" r="48" />
      <circle cx="384" cy="400" r="48" />
      <path d="m169.83 279.53 172.34 96.94M342.17 135.53l-172.34 96.94" />
    </svg>
  );
}
