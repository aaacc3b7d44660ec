import { useState } from 'react';
import { useLookup, useSelect } from '@/state/hooks';
import { HomeState } from '@/home/home_state';
import { CelebrationDialog } from './celebration_dialog';
import { FitLine } from '../ui/fit_line';
import { HeaderContainer } from '../ui/header_container';
import { ReminderOffer } from './reminder_offer';
import { UpgradePlanButton } from '@/ui/upgrade_plan_button';
import { useT } from '@/ui/use_t';
import { shownCountdown } from '@/state/countdown_text';
import './home.css';

const CELEBRATION_MS = 2000;

function WelcomeText() {
  const t = useT();
  return <FitLine as="h1" className="zel-dash-welcome" text={t('home.header.welcome')} />;
}

/** Listens to the countdown only, so its once-a-second change re-renders this line alone. */
function MiningStatusFooter() {
  const countdown = useSelect(HomeState, (p) => p.freeMiningCountdown);
  const t = useT();
  const text = countdown === '' ? t('home.header.countdownIdle') : shownCountdown(countdown, t);
  return (
    <div className="zel-dash-status-footer">
      <span className="zel-dash-rule" aria-hidden="true" />
      <span className="zel-dash-countdown keep-spaces" data-testid="free-mining-countdown">
        {`  ${text}  `}
      </span>
      <span className="zel-dash-rule" aria-hidden="true" />
    </div>
  );
}

function MiningStatus() {
  const t = useT();
  return (
    <div className="zel-dash-status">
      <div className="zel-dash-status-header">{t('home.header.clickAgainAfter')}</div>
      <MiningStatusFooter />
    </div>
  );
}

function DailyRewardsAmount() {
  const reward = useSelect(HomeState, (p) => p.freeMiningReward);
  return (
    <div className="zel-dash-reward-amount" data-testid="free-mining-reward">
      {reward === '' ? '\u00a0' : reward}
    </div>
  );
}

function FreeMiningButton() {
  const available = useSelect(HomeState, (p) => p.isFreeMiningAvailable);
  const dashboard = useLookup(HomeState);
  const [celebrating, setCelebrating] = useState(false);
  const t = useT();

  const claim = () => {
    // Read the flag at tap time: a second tap before the dimmed button has rendered does nothing.
    if (!dashboard.isFreeMiningAvailable) return;
    void dashboard.claimFreeMining();
    setCelebrating(true);
  };

  return (
    <>
      <button
        type="button"
        className={`zel-dash-claim ${available ? 'zel-dash-claim-on' : 'zel-dash-claim-off'}`}
        disabled={!available}
        onClick={claim}
      >
        {available ? t('home.header.claim') : t('home.header.claimed')}
      </button>
      <CelebrationDialog
        isOpen={celebrating}
        durationMs={CELEBRATION_MS}
        onClose={() => setCelebrating(false)}
      />
      <ReminderOffer celebrating={celebrating} />
    </>
  );
}

function RewardsRow() {
  const t = useT();
  return (
    <div className="zel-dash-rewards-row">
      <div className="zel-dash-daily-rewards">
        <div className="zel-dash-reward-label">{t('home.header.dailyRewards')}</div>
        <DailyRewardsAmount />
      </div>
      <FreeMiningButton />
    </div>
  );
}

/** The home page's free-mining block: countdown, reward, claim and the way to the Plans page. */
export function HomeHeader() {
  return (
    <HeaderContainer height="80cqw" className="zel-dash-header">
      <div className="zel-dash-header-content">
        <WelcomeText />
        <MiningStatus />
        <RewardsRow />
        <UpgradePlanButton className="zel-dash-upgrade" />
      </div>
    </HeaderContainer>
  );
}
