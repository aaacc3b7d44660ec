/** Stands in until the splash decision is built: a plain page in the primary colour. */
export function SplashScreen() {
  return <div style={{ background: 'var(--ion-color-primary)', height: '100%' }} />;
}
