import { useState } from 'react';
import { useLookup, useSelect } from '@/state/hooks';
import { HomeState } from '@/home/home_state';
import { CelebrationDialog } from './celebration_dialog';
import { FitLine } from '../ui/fit_line';
import { HeaderContainer } from '../ui/header_container';
import { ReminderOffer } from './reminder_offer';
import { UpgradePlanButton } from '@/ui/upgrade_plan_button';
import './home.css';

const CELEBRATION_MS = 2000;

function buildWelcomeText() {
  return <FitLine as="h1" className="zel-dash-welcome" text="Welcome to the ZEL Network" />;
}

/** Listens to the countdown only, so its once-a-second change re-renders this line alone. */
function MiningStatusFooter() {
  const countdown = useSelect(HomeState, (p) => p.freeMiningCountdown);
  return (
    <div className="zel-dash-status-footer">
      <span className="zel-dash-rule" aria-hidden="true" />
      <span className="zel-dash-countdown keep-spaces" data-testid="free-mining-countdown">
        {`  ${countdown === '' ? 'Free Mining' : countdown}  `}
      </span>
      <span className="zel-dash-rule" aria-hidden="true" />
    </div>
  );
}

function buildMiningStatus() {
  return (
    <div className="zel-dash-status">
      <div className="zel-dash-status-header">Click Again After</div>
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
        {available ? 'Free Mining' : 'Receive'}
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

function buildRewardsRow() {
  return (
    <div className="zel-dash-rewards-row">
      <div className="zel-dash-daily-rewards">
        <div className="zel-dash-reward-label">Daily Rewards</div>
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
        {buildWelcomeText()}
        {buildMiningStatus()}
        {buildRewardsRow()}
        <UpgradePlanButton className="zel-dash-upgrade" />
      </div>
    </HeaderContainer>
  );
}
