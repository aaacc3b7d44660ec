import { ChangeNotifier } from './change_notifier';

/**
 * A state object whose fields all start from one table of initial values; `reset()` at session end
 * puts them back, so the next member starts where the first one did.
 */
export abstract class MemberState<F extends object> extends ChangeNotifier {
  protected constructor(private readonly initialFields: () => F) {
    super();
    Object.assign(this, initialFields());
  }

  override reset(): void {
    Object.assign(this, this.initialFields());
    this.notifyListeners();
  }
}
