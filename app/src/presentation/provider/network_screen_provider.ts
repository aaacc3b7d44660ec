/*
 * Holds the referral lists, one overall and one for each of three levels, all empty at the start.
 */
import { MemberState } from '../../state/member_state';

/**
 * A function, so each call builds new arrays.
 */
const initial = () => ({
  userLevels: [] as unknown[],
  level1Users: [] as unknown[],
  level2Users: [] as unknown[],
  level3Users: [] as unknown[],
});

export class NetworkScreenProvider extends MemberState<ReturnType<typeof initial>> {
  declare userLevels: unknown[];
  declare level1Users: unknown[];
  declare level2Users: unknown[];
  declare level3Users: unknown[];

  constructor() {
    super(initial);
    // The referral levels load on the first lookup.
  }
}
