import { Endpoints } from '@/data/endpoints';
import { asList, asObject, readList } from '@/data/records/json_read';
import { UserLevelModel } from '@/data/records/user_level_record';
import type { ApiReply } from '@/data/requests/api_reply';
import { MemberState } from '@/state/member_state';
import { loadFailureOf } from '../state/load_failure';
import type { LoadFailure } from '../state/load_failure';
import type { Registry } from '@/state/registry';
import { log } from '@/log';

const initial = () => ({
  userLevels: [] as UserLevelModel[],
  level1Users: [] as unknown[],
  level2Users: [] as unknown[],
  level3Users: [] as unknown[],
  /** Why the last load of the counts, or of the member lists, gave nothing; null after one that worked. */
  levelsFailure: null as LoadFailure | null,
  levelUsersFailure: null as LoadFailure | null,
});

/** The member's referral team: counts per level and the members of levels 1 to 3. */
export class NetworkState extends MemberState.withFields(initial) {
  constructor(app: Registry) {
    super(app);
    void this.fetchUserLevel();
  }

  /** Refreshes the member lists, then the level rows; a bad reply keeps the rows shown so far. */
  async fetchUserLevel(): Promise<void> {
    let response: ApiReply | null = null;
    try {
      if (!(await this.fetchUserLevelInfo())) return;
      response = await this.getRequest(Endpoints.userLevels);
      if (!response) return;
      // Built whole before it replaces the rows, so a bad row never leaves a half list behind.
      const rows = asList(response.responseJson, 'level reply').map((row) =>
        UserLevelModel.fromJson(row),
      );
      this.userLevels = rows;
      this.levelsFailure = null;
      this.notify();
    } catch (error) {
      // When the member lists failed, the counts were not asked for: they failed with them.
      this.levelsFailure = response ? loadFailureOf(response) : this.levelUsersFailure;
      this.notify();
      log.error(`Error fetching user levels: ${String(error)}`);
    }
  }

  /**
   * Replaces the three member lists with those of the level reply's objects 1 to 3. False when the
   * session ended before the reply came.
   */
  async fetchUserLevelInfo(): Promise<boolean> {
    this.level1Users = [];
    this.level2Users = [];
    this.level3Users = [];
    const response = await this.getRequest(Endpoints.userLevels);
    if (!response) return false;
    let lists: unknown[][];
    try {
      const levels = asList(response.responseJson, 'level reply');
      const membersOf = (position: number) =>
        readList(asObject(levels[position], `level ${position}`), `level_${position}_users`);
      lists = [membersOf(1), membersOf(2), membersOf(3)];
    } catch (error) {
      this.levelUsersFailure = loadFailureOf(response);
      throw error;
    }
    const [level1, level2, level3] = lists as [unknown[], unknown[], unknown[]];
    this.levelUsersFailure = null;
    this.level1Users = level1;
    this.level2Users = level2;
    this.level3Users = level3;
    this.notify();
    return true;
  }
}
