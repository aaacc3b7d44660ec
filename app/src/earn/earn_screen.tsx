import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import { useLookup, useSelect } from '@/state/hooks';
import { EarnState } from '@/earn/earn_state';
import { AssetsPath } from '@/platform/assets_path';
import { useReloadOnReconnect } from '@/ui/use_reload_on_reconnect';
import { useSeenBy } from '@/ui/use_seen';
import { HeaderContainer } from '@/ui/header_container';
import { MoneyFigure } from '@/ui/money_figure';
import { UpgradePlanButton } from '@/ui/upgrade_plan_button';
import { shownCountdown } from '@/state/countdown_text';
import { useT } from '@/ui/use_t';
import { NeonBorder } from './neon_border';
import './earn_screen.css';

// Each part below listens to the one value it shows, so a tick re-renders only what changed.

function RateText() {
  const rate = useSelect(EarnState, (p) => p.hourlyRate);
  const value = Number(rate);
  const t = useT();
  return (
    <div className="zel-mining-rate-value">
      <MoneyFigure text={(Number.isFinite(value) ? value : 0).toFixed(2)} /> {t('earn.rate.unit')}
    </div>
  );
}

function CoinCount() {
  const text = useSelect(EarnState, (p) =>
    p.countdownText === '' ? '0.0.0' : p.minedCoins.toFixed(3),
  );
  return (
    <div className="zel-mining-coins" data-testid="mined-coins">
      <MoneyFigure text={text} />
    </div>
  );
}

function CountdownLabel() {
  const countdown = useSelect(EarnState, (p) => p.countdownText);
  const t = useT();
  return (
    <span className="zel-mining-countdown keep-spaces" data-testid="mining-countdown">
      {countdown === '' ? t('earn.countdown.idle') : shownCountdown(countdown, t)}
    </span>
  );
}

/** The share of the cycle that has passed, clamped to an empty or a full bar. */
export function progressFraction(percent: number): number {
  if (!Number.isFinite(percent)) return 0;
  return Math.min(1, Math.max(0, percent / 100));
}

function ProgressBar() {
  const fraction = useSelect(EarnState, (p) => progressFraction(p.progressPercent));
  const t = useT();
  return (
    <div
      className="zel-mining-progress"
      role="progressbar"
      aria-label={t('earn.progress.name')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
    >
      {/* Scaled, not resized: a new value repaints the bar without laying out the page. */}
      <div className="zel-mining-progress-fill" style={{ transform: `scaleX(${fraction})` }} />
    </div>
  );
}

function StartEarningButton() {
  const canStart = useSelect(EarnState, (p) => p.canStartMining);
  const mining = useLookup(EarnState);
  const t = useT();
  return (
    <button
      type="button"
      className="zel-mining-start"
      disabled={!canStart}
      onClick={() => void mining.startPackageCycle()}
    >
      {t('earn.start')}
    </button>
  );
}

/** Page 2 of the main screen, "Earn": package mining with its live coin count. */
export function EarnScreen() {
  const mining = useLookup(EarnState);
  const content = useRef<HTMLIonContentElement>(null);
  const page = useRef<HTMLDivElement>(null);
  useReloadOnReconnect(content, () => mining.loadAll());
  useSeenBy(page, mining);
  const t = useT();
  return (
    <IonContent ref={content}>
      <h1 className="zel-visually-hidden">{t('earn.heading')}</h1>
      <div ref={page} className="zel-page-width zel-mining">
        <HeaderContainer height="20cqw" className="zel-mining-rate">
          <RateText />
          <div>{t('earn.rate.everyHour')}</div>
        </HeaderContainer>
        <img className="zel-mining-picture" src={AssetsPath.demoPNG} alt="" />
        <div className="zel-mining-box">
          <NeonBorder />
          <CoinCount />
          <div className="zel-mining-countdown-row">
            <span className="zel-mining-rule" aria-hidden="true" />
            <CountdownLabel />
            <span className="zel-mining-rule" aria-hidden="true" />
          </div>
        </div>
        <ProgressBar />
        <div className="zel-mining-actions">
          <StartEarningButton />
          <UpgradePlanButton className="zel-mining-upgrade" />
        </div>
      </div>
    </IonContent>
  );
}
